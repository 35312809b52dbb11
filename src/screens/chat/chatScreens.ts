// The chat's screens and its conversation header, loaded as one piece the first time the chat opens: they
// share most of their code (sample data, lists, players, the link reader), which would otherwise join the
// code every screen of the app shares.
export { ChatMainScreen } from './chat-main/ChatMainScreen';
export { ChatSearchScreen } from './chat-search/ChatSearchScreen';
export { ChatDialogScreen } from './chat-dialog/ChatDialogScreen';
export { ChatDialogBack } from './chat-dialog/ChatDialogBack';
export { ChatProfileScreen } from './chat-profile/ChatProfileScreen';
export { ChatCreateGroupUsersScreen } from './chat-create-group/ChatCreateGroupUsersScreen';
export { ChatCreateGroupScreen } from './chat-create-group/ChatCreateGroupScreen';
export { ChatSendImagesScreen } from './chat-send-images/ChatSendImagesScreen';
export { ChatMediaInsideScreen } from './chat-media-inside/ChatMediaInsideScreen';
