/**
 * Customer map page (map/customer.html with map/js/customer.js): operations the native part
 * may call once the page has loaded. The page loads one data script (js/*.js) that defines
 * fill_array; init, run by the page's load event, calls it and places one marker per record
 * of GeoPunkte. A tap on a marker calls X1.do_send with the marker's ID_comp (position 8 of
 * its record; `undefined` when the record has no position 8). Numbers in records may also
 * come as numeric texts; a record without a readable latitude and longitude gets no marker.
 */
interface CustomerMapPage {
  /** Builds the map once: fill_array, the base map at the start point (a page setting) at zoom 10, the markers. */
  init(): void;
  /** The marker layer's tap handler. */
  selected(evt: unknown): void;
  /**
   * Adds one marker: composite identifier, point ID, latitude, longitude (degrees), marker
   * image, pop-up heading colour, pop-up item colour and label text.
   */
  drawVectorM(ID_c: string | undefined, ID_m: unknown, y: number | string, x: number | string, icon: string, BackColor_header: string, BackColor_text: string, label_text: string): void;
  /** Hands one composite identifier to X1.do_send. */
  do_send(ID_comp?: string): void;
  /**
   * The action list markup of the point with point ID `param` (one block per action of
   * GeoAktionen, one line each; "" when it has none) and sets the list's background to
   * Color2. Headings are the host's markup, already sanitized as every markup the pages
   * write (no handler attributes, script elements or script addresses), so the text may be
   * written anywhere; it is ASCII, other characters written as numeric references, and named
   * character references stay and show as their characters.
   */
  fillPopup(param: unknown, Color1?: string, Color2?: string): string;
  /** Opens the action list pop-up at the first marker with point ID `ID` (closing an open one). */
  showPopup(ID: unknown): void;
  /** 2: the open pop-up belongs to point `ID`; 1: to another point; 0: none is open. */
  isActivePopup(ID: unknown): number;
  /** Closes the open pop-up, if any. */
  clearPopup(): void;
  /** Gives every record of GeoPunkte the list Aktionen of its actions from GeoAktionen. */
  fill_aktionen(): void;
}

