// The calendar window page, at the root of the shipped pages so that the `htmlfile` path
// "/calendar2.htm" names it both from the assets root and from a web server's root.
import { withPagePolicy } from '../../../tools/build/pagePolicy.ts';

export const CALENDAR_WINDOW_PAGE = withPagePolicy(`<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kalender</title>
<script src="settings.js"></script>
</head>
<body>
<div id="calendar"></div>
<script src="js/calendar2_window.js"></script>
</body>
</html>
`);
