// The chat's screens and its conversation header, loaded as one piece the first time the chat opens: they
// share most of their code (sample data, lists, players, the link reader), which would otherwise join the
// code every screen of the app shares.
export { ChatMainScreen } from './chat-main/ChatMainScreen';
export { ChatSearchScreen } from './chat-search/ChatSearchScreen';
export { ChatDialogScreen } from './chat-dialog/ChatDialogScreen';
export { ChatDialogBack } from './chat-dialog/ChatDialogBack';
// The search headers come with the screens: an import() of the headers, which every screen shares, would have
// no chunk of its own in the browser.
export { TitleBackWithFixedSearch, TitleBackWithSearchHeader } from '@/components/frame/headers';
export { ChatProfileScreen } from './chat-profile/ChatProfileScreen';
export { ChatCreateGroupUsersScreen } from './chat-create-group/ChatCreateGroupUsersScreen';
export { ChatCreateGroupScreen } from './chat-create-group/ChatCreateGroupScreen';
export { ChatSendImagesScreen } from './chat-send-images/ChatSendImagesScreen';
export { ChatMediaInsideScreen } from './chat-media-inside/ChatMediaInsideScreen';
