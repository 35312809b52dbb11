import { createContext } from 'react';

/**
 * How far down a header that floats over its screens reaches; 0 where the header sits above the screen.
 * The frame draws its offline banner below that header instead of under it.
 */
export const FloatingHeaderContext = createContext(0);
