/**
 * Checklist pages (checklist/js/auditcheck.js and its two variants, auditcheck_table.js and
 * auditcheck_kleeblatt.js) offer three groups of operations: ChecklistPage, which the native
 * part calls; ChecklistPageCalls, which the page calls itself from the wiring of the elements
 * and the inline scripts that the native part writes into it; and ChecklistMainOnly, which
 * only the main script offers and the two variants lack.
 */
interface ChecklistPage {
  /**
   * Loads one stored value. kind: criterion kind; target: element name, or for element kind
   * "8" the id of a photo or signature count field; elementKind: the record's element kind
   * code; values: the value (several ticked options joined by ";;;", line breaks written as
   * backslash-n); the fifth argument is not used but must be given. The two variants load
   * no number range (kind 2) and write texts exactly as they arrive, backslash-n included.
   * Table variant, kind 15: target names any cell of the table and values is the whole table
   * text (rows joined by line breaks, fields by "|", check boxes "1"/"0"), one line per row
   * after the header row; a text with another number of lines changes nothing, a line with
   * another number of fields leaves its row unchanged. The no-table variant loads no kind 15.
   */
  do_GetData(kind: string, target: string, elementKind: string, values: string, unused: string): void;
  /*
   * Texts that do not come back as they were entered. A text travels from a field through
   * the change record (el_values, exactly as the field holds it) into the host's store and
   * back through do_GetData. Every character of ISO-8859-1, ";;;", "|" and backslashes come
   * back unchanged, except:
   * - CR: no field holds it. A text area turns CR and CR LF into LF; a single-line field
   *   (input) drops CR and LF, so a line break typed or pasted there is gone at once.
   * - A backslash followed by "n" in the stored value of an answer or companion field (not a
   *   table cell): loading turns every such pair into a line break, a real one and a literal
   *   one alike ("C:\neu" comes back as "C:", a line break, "eu"). A single-line field then
   *   drops the line break, so there the pair vanishes ("C:eu").
   * - The two script variants write a value exactly as it arrives: a line break that the
   *   host sends as backslash-n is shown as backslash-n.
   * - Table variant, kind 15: the table text joins a row's fields with "|" and rows with line
   *   breaks, without escaping. A cell holding "|" makes its row fail to load (it keeps what it
   *   showed); a cell holding a line break makes the whole text fail to load.
   * - Ticked options travel joined by ";;;": an option whose value holds ";;;" is not ticked
   *   again on loading.
   * - Count texts (element kind "8") are markup: "<" and "&" are read as markup, and
   *   anything that could run is removed.
   */
  /** Ends editing: the focused field's pending record goes out, then X1.startXML is called. */
  startXML(): void;
  /** Calls X1.actualizeHTML; the host answers with one do_GetData per stored value. */
  actualizeHTML(): void;
  /**
   * The number of open criteria of the whole page: those in which the whole-checklist check
   * would find a fault, looked at without a message, whatever the validation switch (comData
   * entry 14) says. A number, not a text. Every checklist script offers it.
   *
   * What the page shows of them, for the native part and its tests: every stage, complex,
   * sub-complex and category row holds, after its structure link, an element of class
   * "open_count" whose attribute data-open is the number of open criteria below the level
   * (its text "3 offen", "3 open"; empty, shown as a tick, at 0). The column header row
   * holds the total, id "open_total" with data-open ("Noch 12 offen" / "12 open" /
   * "Nog 12 open"), and the buttons "prev_open" and "next_open", which move to the previous
   * and next open question. The counts follow every change and every do_GetData; they are
   * not printed.
   */
  count_open(): number;
  /** Shows every row of the checklist. */
  klapp_alle(): false;
  /** Hides every row but the stages. */
  klapp_keine(): false;
}

/**
 * Called by the page, not by the native part: the native part writes the calls into the
 * elements and inline scripts of the page it generates.
 */
interface ChecklistPageCalls {
  /**
   * Wiring of every answer and companion field (on leaving it; radio buttons and check boxes
   * on click) and of every table cell (kind 15): reports the field's change to X1.do_send.
   */
  prep_send(field: Element, kind: number | string): void;
  /** The photo icon's click, with the criterion kind: the photo request, as prep_send. */
  do_photo(icon: Element, kind: number | string): void;
  /** The signature icon's click (kind 16): the signature request, as prep_send. */
  do_Sign(icon: Element, kind: number | string): void;
  /** A photo or signature count field's click: opens the criterion's photos or signature through X1.startPS. */
  startPS(countField: Element, kind: number | string): void;
  /** A structure link's click: opens or closes everything below the level with this id. */
  klapp(id: string): false;
  /** The contents button's click: only the structure rows stay shown. */
  klapp_inhalt(): false;
  /** A help link's click: shows or hides the help text with this id. */
  klapp_e(id: string): false;
  /**
   * The check button's click: the whole-checklist check with the texts of the language
   * ("ENG" or "NL" in any case, else German); true when the checklist is complete.
   */
  proof(language?: string): boolean;
  /**
   * Called by each table's inline script on document ready, after init_HTML: the cells (one
   * element or a list of them) get the entries as suggestions, shown in full when a cell
   * gains focus; with combo set, leaving a cell without picking keeps only a text that names
   * exactly one entry. Closed picklist cells ("Y") are held to these entries by the check.
   */
  _autocomplete_set(cells: Element | ArrayLike<Element>, entries: readonly string[], combo?: boolean): void;
}

/** What only the main script offers. The native part calls these, except where marked as called by the page. */
interface ChecklistMainOnly {
  /**
   * Runs the whole-checklist check with German texts and reports X1.do_proof: "1" when the
   * checklist is complete, "0" once the message naming its first fault has been confirmed.
   * The argument is not used.
   */
  do_proof(result?: string): void;
  /**
   * Adds a scanned code to the barcode field (one code per line; a code already there as a
   * whole line is not added again), then calls the page's countLines when it has one.
   */
  set_barcode(code: string): void;
  /** Starts a new upload form data set from the page's first form (empty without a form). */
  do_upload_prepare(): void;
  /** Adds the next image from X1.getImageData under the field name. */
  do_upload_append(fieldName: string): void;
  /** Adds the agreement flag "1" under the field name. */
  do_upload_agreed(fieldName: string): void;
  /**
   * Sends the form data set to the upload server (setting uploadServer); the outcome goes to
   * X1.uploadResponse exactly once. Does nothing before the first do_upload_prepare.
   */
  do_upload(): void;
  /**
   * Starts the 500 ms progress poll (X1.setProgress), or stops it when it runs; a stopped
   * poll writes "erledigt." into the element with id progress-txt.
   */
  startInterval(): void;
  /**
   * Before printing: puts the full text of text areas into print copies and the page header's
   * data, the title and the headings where the printout shows them. Call no_display_on_print
   * next.
   */
  copy_to_print_helper(): void;
  /** After copy_to_print_helper: marks unanswered questions and empty fields so that print leaves them out. */
  no_display_on_print(): void;
  /**
   * Called by the page: start-up, from the page's first inline script on document ready:
   * header labels from the xdef attributes, the time picker and the rules for leaving date
   * and time fields.
   */
  init_HTML(): void;
  /** Called by the page: the barcode field's scan button asks X1.do_barcode for a scan of the criterion. */
  do_barcode(critId: string): void;
}
