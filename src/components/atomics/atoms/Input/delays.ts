// Shared timings of the form fields.

/** A date, share-scope, reminder or due-date field opens its sheet this long after gaining focus. */
export const FIELD_SHEET_OPEN_DELAY = 400;

/** A search field reports its text this long after the last keystroke. */
export const SEARCH_REPORT_DELAY = 400;
