// quick_rep_cow/sort.js: the table sorter of every report page.
import { allowPlainMarkupWrites } from '../../shared/markup.ts';
import { publish } from '../../shared/publish.ts';
import { startSorter } from '../sort/tableSort.ts';

// The native part fills the title and the table with markup, which the page sanitizes.
allowPlainMarkupWrites();
publish({ init_sort: startSorter } satisfies ReportPage);
