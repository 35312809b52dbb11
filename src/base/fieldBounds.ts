// The longest text each form field may hold, and the largest file each upload may carry. The local backend
// reads the same table, so a form refuses before sending exactly what the backend would refuse after.
import bounds from './fieldBounds.json';

export const FIELD_BOUNDS = bounds;
