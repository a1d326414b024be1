// quick_rep_cow/sort.js: the table sorter of every report page.
import { publish } from '../../shared/publish.ts';
import { startSorter } from '../sort/tableSort.ts';

publish({ init_sort: startSorter } satisfies ReportPage);
