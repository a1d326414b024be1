// quick_rep_cow/mark.js: row marking and hand-back, loaded by the house edition's pages.
import { liveProperty, publish } from '../../shared/publish.ts';
import { delRow, do_mark, get_id, init_tbr, markingState } from '../mark/rowMarking.ts';

publish({ init_tbr, do_mark, get_id, delRow } satisfies Omit<ReportMarkingPage, 'marked_tr'>, {
  marked_tr: liveProperty(markingState, 'marked_tr'),
});
