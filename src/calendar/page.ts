// The date-picker page: one centred element that holds the inline picker. The view is
// not zoomable; the native part sizes the calendar through setDim.
import { withPagePolicy } from '../../tools/build/pagePolicy.ts';

export const DATE_PICKER_PAGE = withPagePolicy(`<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
<title>Datum</title>
<link rel="stylesheet" href="ui_calendar.css">
<script src="../settings.js"></script>
<script src="ui_calendar.js"></script>
</head>
<body>
<div id="datepicker"></div>
</body>
</html>
`);
