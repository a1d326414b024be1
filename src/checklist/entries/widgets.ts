// checklist/js/auditcheck_widgets.js: the field date picker and the time picker with their
// library. The checklist scripts load it on the first tap on a date or time field, so that
// pages start without the library's weight; it hands itself over under one global.
import { publish } from '../../shared/publish.ts';
import * as pickers from '../widgets/pickers.ts';
import { PICKERS_GLOBAL } from '../widgets/lazyPickers.ts';

publish({ [PICKERS_GLOBAL]: pickers });
