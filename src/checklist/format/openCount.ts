// The open counts as the native part and the style sheets know them: a badge of class
// `open_count` in every structure row and the header total `open_total`, each holding its
// number in `data-open`, and the two jump buttons of the column header row.

export const OPEN_COUNT_CLASS = 'open_count';
export const OPEN_TOTAL_ID = 'open_total';
export const OPEN_NUMBER_ATTR = 'data-open';
export const NEXT_OPEN_ID = 'next_open';
export const PREV_OPEN_ID = 'prev_open';
/** The group of the total and the two buttons. */
export const OPEN_NAV_CLASS = 'open_nav';
/** The jump buttons. */
export const OPEN_JUMP_CLASS = 'open_jump';
/** Set on the total for a moment when a jump finds nothing open. */
export const NOTHING_OPEN_CLASS = 'open_none_said';
