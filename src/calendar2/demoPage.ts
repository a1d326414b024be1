// A page for developers that attaches the popup calendar to date fields through both entry
// points: one calendar shared by the fields (cal_ShowCalendar) and one calendar per field
// behind its icon (cal_ShowCalendar_img), one of them with the time row.
import { withPagePolicy } from '../../tools/build/pagePolicy.ts';

export const CALENDAR_DEMO_PAGE = withPagePolicy(`<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Popup-Kalender</title>
<script src="../settings.js"></script>
<script src="calendar2.js"></script>
<style>
body { font-family: Helvetica, Arial, sans-serif; margin: 16px; }
label { display: inline-block; min-width: 260px; }
input[type=text] { width: 170px; }
</style>
</head>
<body>
<h1>Popup-Kalender</h1>
<p>Ein Kalender f&uuml;r alle Felder (cal_ShowCalendar):</p>
<p><label for="shared1">Pr&uuml;fdatum</label>
<input type="text" id="shared1" name="shared1" value="24.12.2024">
<button type="button" id="shared1_open" onclick="return cal_ShowCalendar(document.getElementById('shared1'))">Kalender</button></p>
<p><label for="shared2">Folgetermin</label>
<input type="text" id="shared2" name="shared2" value="">
<button type="button" id="shared2_open" onclick="return cal_ShowCalendar(document.getElementById('shared2'))">Kalender</button></p>
<p>Ein Kalender je Feld hinter dem Symbol (cal_ShowCalendar_img):</p>
<p><label for="icon1">Datum</label>
<input type="text" id="icon1" name="icon1" value="1.5.2008">
<script>cal_ShowCalendar_img(document.getElementById('icon1'));</script></p>
<p><label for="icon2">Zeitpunkt (mit Uhrzeit)</label>
<input type="text" id="icon2" name="icon2" value="29.03.2024 14:30:00">
<script>cal_ShowCalendar_img(document.getElementById('icon2')).time_comp = true;</script></p>
<p>Letzte &Auml;nderung: <output id="changes"></output></p>
<script>
document.addEventListener('change', function (event) {
  document.getElementById('changes').textContent = event.target.id + ' = ' + event.target.value;
});
</script>
</body>
</html>
`);
