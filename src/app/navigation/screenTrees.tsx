// The screens that follow the landing screen, for the phone, whose bundle holds them all. The browser
// fetches each of them as a chunk of its own (rootTrees.web.ts): a tree waits only for its own code.
export { NotifierRoot } from '@/components/atomics/organisms/Notifier/NotifierRoot';
export { ErAlert } from '@/screens/electronicRegister/ErAlert';
export { LoginCodeSheet } from './LoginCodeSheet';
export { MainTabNavigator } from './MainTabNavigator';
export { UnloggedNavigator } from './unlogged/UnloggedNavigator';
