/*
 * Gathers the headers, their event names and the title functions under one import path, and gives
 * four headers a second name.
 */
import { NotificationsMessagesHeader } from './NotificationsMessagesHeader';
import { TitleBackHeader } from './TitleBackHeader';
import { TitleBackWithFixedSearch } from './TitleBackWithFixedSearch';
import { TitleBackWithSearchHeader } from './TitleBackWithSearchHeader';

export { HeaderWrapper, type HeaderInsets } from './HeaderWrapper';
export { HeaderTitle, type HeaderScene } from './HeaderTitle';
export { headerTitleText, pageTitle } from './headerTitleText';
export { SwitchPeriod } from './SwitchPeriod';
export { HEADER_OPTIONS } from './TitleBackHeader';
export { HEADER_SEARCH } from './TitleBackWithSearchHeader';
export { HEADER_SEARCH_FIXED } from './TitleBackWithFixedSearch';
export type { HeaderProps } from './types';
/**
 * These are imported above because an `export ... from` would leave no local name for the aliases
 * below.
 */
export { NotificationsMessagesHeader, TitleBackHeader, TitleBackWithFixedSearch, TitleBackWithSearchHeader };

export const HeaderWithOptions = TitleBackHeader;
/**
 * Differs from the component's own name only by an "s"; both are the same function.
 */
export const NotificationMessagesHeader = NotificationsMessagesHeader;
export const SearchHeader = TitleBackWithSearchHeader;
export const FixedSearchHeader = TitleBackWithFixedSearch;
