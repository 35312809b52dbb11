// The screens that follow the landing screen, as one module: the browser fetches them as one chunk (code
// shared by two chunks would go to the first load), the phone has them in its bundle.
export { VerifyLoginCodeBottomSheet } from '@/screens/login/VerifyLoginCodeBottomSheet';
export { MainTabNavigator } from './MainTabNavigator';
export { UnloggedNavigator } from './unlogged/UnloggedNavigator';
