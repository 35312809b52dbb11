import { createContext } from 'react';

/** Opens an in-app route by name; the app provides it, so texts never reach into the store themselves. */
export type InnerNavigate = (routeName: string) => void;

// Absent where the app's navigation is not mounted (the component catalogue): in-app links go nowhere.
export const InnerNavigationContext = createContext<InnerNavigate | undefined>(undefined);
