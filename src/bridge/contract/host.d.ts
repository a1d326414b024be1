// Host bridge: the operations of the objects that the native part puts into each page.
// Every argument is a text; `undefined` stands for an absent value, which is distinct from
// the empty text. Pages look the objects up at every call and do nothing when an object
// or one of its operations is missing (a page opened outside the app).

/** Bridge object of checklist, map and date-picker pages. */
interface X1Host {
  /**
   * Checklist pages: one change record. Fields in order: ID_crit, ID_crit_HTML, crit_text,
   * crit_kind, crit_kind_a, crit_eval, crit_Memo1, ID_el, el_kind, el_name_a, el_val,
   * el_kind_a, el_values, agbs. The two script variants pass the first 13 only, and report
   * no number range (kind 2). Table variant, kind 15: every change of a cell sends el_values
   * = the whole table text (rows joined by line breaks, fields by "|", check boxes "1"/"0");
   * the photo icon of a table sends ID_crit "" and el_kind "0", the icon's name in ID_el.
   * The no-table variant reports no table criterion.
   *
   * Map pages: one text, the tapped point's composite identifier, or the identifiers of a
   * tapped group joined by "|" (no escaping). A point without identifier hands `undefined`.
   */
  do_send(
    ID_crit?: string, ID_crit_HTML?: string, crit_text?: string, crit_kind?: string,
    crit_kind_a?: string, crit_eval?: string, crit_Memo1?: string, ID_el?: string,
    el_kind?: string, el_name_a?: string, el_val?: string, el_kind_a?: string,
    el_values?: string, agbs?: string,
  ): void;
  /** The page finished editing (its pending change was sent first); the host writes its data. */
  startXML(): void;
  /** The host answers with one page `do_GetData` call per stored value. */
  actualizeHTML(): void;
  /** Opens the native view of a criterion's photos or signature. */
  startPS(critId: string, kind: string, evalNo: string | undefined, critText: string | undefined): void;
  /** Result of the page's whole-checklist check: "1" complete, "0" a fault was shown. */
  do_proof(result: string): void;
  /** Starts a barcode scan; the code comes back through the page's `set_barcode`. */
  do_barcode(critId: string): void;
  /** The next image of an upload, as base64 JPEG text. */
  getImageData(): string;
  /** Outcome of an upload: the server's answer text, or the error text ending in the status. */
  uploadResponse(text: string): void;
  /** Progress text of an upload under way. */
  setProgress(text: string): void;
  /** Date-picker page: the date the user picked, as day.month.year (3.2.2014; see DatePickerPage). */
  doSend(date: string): void;
}

/** Bridge object of report pages. */
interface AndroidHost {
  /**
   * Answer to the report page's get_id (house edition only): "1" when a body row is
   * marked, else the empty text. Not called when the report has no body rows.
   */
  onData(value: string): void;
}

interface Window {
  X1?: Partial<X1Host>;
  Android?: Partial<AndroidHost>;
}
