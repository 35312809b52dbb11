import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Room the tab strip takes over the top of every tab. */
export const TAB_BAR_ROOM = 80;

export type TabScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
