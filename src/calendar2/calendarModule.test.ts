/*
 * Checks the calendar module without a browser: the page services are functions that record
 * messages, opened windows and written links, and fields are plain objects with a value. Each test
 * loads a module of its own, so registry, settings and records start fresh and ids count from 0.
 * Calls go through the module and its calendars, and the checks then read the registry and the
 * recorded service calls. Calendar days are built in local time, as the module reads and writes
 * them.
 */
import { describe, expect, it } from 'vitest';
import { loadCalendarModule, type CalendarPageServices } from './calendarModule.ts';
import { localDay } from '../shared/days.ts';

interface Recorded {
  errors: string[];
  opened: { url: string; features: string }[];
  written: { icon: string; open: () => void }[];
}

/**
 * The clock stands still at `now`, so an address built from an empty field can be compared to the
 * millisecond.
 */
function load(now = new Date(2024, 5, 15, 10, 0, 0)) {
  const seen: Recorded = { errors: [], opened: [], written: [] };
  const services: CalendarPageServices = {
    showError: (m) => seen.errors.push(m),
    now: () => now,
    openWindow: (url, features) => seen.opened.push({ url, features }),
    assetUrl: (path) => `assets:${path}`,
    writeLink: (icon, open) => seen.written.push({ icon, open }),
    returnedMarkup: (icon) => icon,
  };
  return { module: loadCalendarModule(services), seen };
}

const field = (value: string) => ({ value, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => true });

describe('calendar objects', () => {
  it('keep the settings of their creation and find their own holidays', () => {
    const { module } = load();
    const german = module.calendar1(field(''))!;
    // createCalendar copies the settings table, so a language set afterwards reaches only
    // calendars made later: the first one keeps Januar.
    module.cal_SetLANG('EN');
    const english = module.calendar1(field(''))!;
    expect([german.id, english.id]).toEqual([0, 1]);
    expect(module.calendars).toEqual([german, english]);
    expect(german.cal_LANG.ARR_MONTHS[0]).toBe('Januar');
    // localDay counts months from 0, so this is 9 April 2004, Good Friday.
    expect(german.getHolidayDesc(localDay(2004, 3, 9))).toBe('Karfreitag');
    expect(english.getHolidayDesc(localDay(2004, 3, 9))).toBeUndefined();
    // addHoliday counts months from 1 while localDay counts from 0: 5, 6 is 5 June, read below as
    // 5, 5. With year 0 the entry is found in 2031 too.
    english.addHoliday(5, 6, 0, 'Hoffest');
    expect(english.getHolidayDesc(localDay(2031, 5, 5))).toBe('Hoffest');
    expect(module.cal_LANG.getHolidayDesc(localDay(2031, 5, 5))).toBeUndefined();
    expect(english.addEasterHoliday(2030)).toBe(true);
    expect(english.getHolidayDesc(localDay(2030, 3, 21))).toBe('Ostersonntag');
  });

  it('write and read with their own settings', () => {
    const { module, seen } = load();
    const calendar = module.calendar1(field(''))!;
    expect(calendar.gen_date(localDay(2024, 2, 5))).toBe('05.03.2024');
    // The module-level functions take the calendar from `this`, hence call(); a number is accepted
    // as milliseconds.
    expect(module.cal_gen_tsmp1.call(calendar, new Date(2024, 2, 5, 9, 5).getTime())).toBe('05.03.2024 09:05:00');
    expect(calendar.prs_date('1.2.2024')?.getMonth()).toBe(1);
    expect(calendar.prs_tsmp('31.4.2024')).toBeUndefined();
    expect(seen.errors).toEqual(['Kein gültiger Tag in diesem Monat: "31".\nDer Tag muss zwischen 01-30 liegen.']);
  });

  it('refuse an element without a value with a message and stay unregistered', () => {
    const { module, seen } = load();
    expect(module.calendar1({ nodeName: 'DIV' })).toBeUndefined();
    expect(module.calendar1(undefined)).toBeUndefined();
    expect(module.calendars).toEqual([]);
    // One message for two refusals: undefined is turned away silently, while an object without a
    // text value is reported.
    expect(seen.errors).toEqual(['Fehler beim Aufruf des Kalenders: kein gültiges Eingabeelement zugeordnet']);
  });
});

describe('popup', () => {
  it('opens the window on the moment of the field with the calendar number', () => {
    const { module, seen } = load();
    // Takes id 0, so that the calendar under test gets 1 and its id in the address can be told
    // from a default.
    module.calendar1(field(''));
    const calendar = module.calendar1(field('1.2.2024 14:30'))!;
    calendar.popup();
    // popup reads time_comp at each call, so the change raises the height from 190 to 215 in the
    // next window.
    calendar.time_comp = true;
    // Zero is a valid moment: the text 0 is read as milliseconds, and the resulting Date object
    // passes the check for a missing moment.
    calendar.popup('0');
    calendar.popup(86_400_000);
    const moment = new Date(2024, 1, 1, 14, 30).getTime();
    expect(seen.opened.map((o) => o.url)).toEqual([
      `assets:/calendar2.htm?datetime=${moment}&id=1`,
      'assets:/calendar2.htm?datetime=0&id=1',
      'assets:/calendar2.htm?datetime=86400000&id=1',
    ]);
    expect(seen.opened[0]!.features).toBe('width=200,height=190,left=200,top=200,status=no,resizable=no,dependent=yes,alwaysRaised=yes');
    expect(seen.opened[1]!.features).toContain('height=215');
  });

  it('opens an empty field on the current moment and an unreadable one not at all', () => {
    const now = new Date(2024, 5, 15, 10, 0, 0);
    const { module, seen } = load(now);
    const calendar = module.calendar1(field(''))!;
    calendar.popup();
    calendar.target.value = '1.2.';
    // 1.2. fails the format check, so popup returns before openWindow: one message, and the
    // address list stays at the first call.
    calendar.popup();
    expect(seen.opened.map((o) => o.url)).toEqual([`assets:/calendar2.htm?datetime=${now.getTime()}&id=0`]);
    expect(seen.errors).toHaveLength(1);
  });
});

describe('cal_ShowCalendar', () => {
  it('uses one calendar for all fields and applies the code only when creating it', () => {
    const { module, seen } = load();
    const first = field('1.2.2024');
    const second = field('3.4.2025');
    expect(module.cal_ShowCalendar(undefined)).toBe(false);
    expect(module.calendars).toEqual([]);
    expect(module.cal_ShowCalendar(first, 'EN')).toBe(false);
    // calendars[0] exists by now, so only its target changes; DE is ignored and the settings stay
    // EN.
    expect(module.cal_ShowCalendar(second, 'DE')).toBe(false);
    expect(module.calendars).toHaveLength(1);
    expect(module.calendars[0]!.target).toBe(second);
    expect(module.calendars[0]!.cal_LANG.lang).toBe('EN');
    expect(module.cal_LANG.lang).toBe('EN');
    expect(seen.opened.map((o) => o.url.replace(/datetime=\d+/, 'datetime=*'))).toEqual([
      'assets:/calendar2.htm?datetime=*&id=0',
      'assets:/calendar2.htm?datetime=*&id=0',
    ]);
    expect(seen.errors).toEqual([]);
  });

  it('refuses an element without a value with a message, and opens nothing', () => {
    const { module, seen } = load();
    expect(module.cal_ShowCalendar({ nodeName: 'DIV' }, 'EN')).toBe(false);
    expect(module.calendars).toEqual([]);
    expect(seen.opened).toEqual([]);
    expect(seen.errors).toEqual(['Fehler beim Aufruf des Kalenders: kein gültiges Eingabeelement zugeordnet']);
  });
});

describe('module-level calendar operations', () => {
  it('do nothing on the window, which carries the module\'s settings too', () => {
    const { module, seen } = load();
    // As window.cal_popup1(...) calls them: `this` carries cal_LANG but no calendar.
    expect(module.cal_popup1.call(globalThis as never, '1.2.2014')).toBeUndefined();
    expect(module.cal_gen_date1.call(globalThis as never, new Date(2024, 0, 1))).toBeUndefined();
    // Checked before the next call, because an object carrying cal_LANG counts as a calendar and
    // does open a window.
    expect(seen.opened).toEqual([]);
    // An object with settings but without the calendar's own operations reads with the module's.
    expect(() => module.cal_popup1.call({ cal_LANG: module.cal_LANG } as never, '1.2.2014')).not.toThrow();
  });
});

describe('cal_ShowCalendar_img', () => {
  it('gives every field its own calendar behind a link', () => {
    const { module, seen } = load();
    // Without a field: refused without a message.
    for (const missing of [null, undefined, '']) expect(module.cal_ShowCalendar_img(missing)).toBe(false);
    expect(seen.errors).toEqual([]);
    const link = module.cal_ShowCalendar_img(field(''), undefined, undefined, true);
    expect(link).toBe(
      '<a href="#" onclick="calendars[0].popup(); return false;"><img src="assets:/images/cal.gif" width="16" height="16" border="0" alt="Klick hier zur Datumssuche"></a>',
    );
    const calendar = module.cal_ShowCalendar_img(field(''), '<b>K</b>', 'EN');
    expect(calendar).toBe(module.calendars[1]);
    expect(module.calendars[1]!.cal_LANG.lang).toBe('EN');
    // Only the second call wrote a link; the one returned as text leaves the writing to its
    // caller.
    expect(seen.written.map((w) => w.icon)).toEqual(['<b>K</b>']);
    seen.written[0]!.open();
    expect(seen.opened.map((o) => o.url)).toEqual([expect.stringMatching(/&id=1$/)]);
    expect(module.cal_ShowCalendar_img({}, undefined, undefined, true)).toBe(false);
    expect(module.calendars).toHaveLength(2);
  });
});
