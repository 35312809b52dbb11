// The screens that follow the landing screen, as one module: the browser fetches them as one chunk (code
// shared by two chunks would go to the first load), the phone has them in its bundle. The toast host comes
// with them (the landing shows no toast, and its gesture code is the trees'), and the headers' register alert
// with its sheet.
import { VerifyLoginCodeBottomSheet } from '@/screens/login/VerifyLoginCodeBottomSheet';
import { SheetProvider } from './TreeProviders';

export { NotifierRoot } from '@/components/atomics/organisms/Notifier/NotifierRoot';
export { ErAlert } from '@/screens/electronicRegister/ErAlert';
export { MainTabNavigator } from './MainTabNavigator';
export { UnloggedNavigator } from './unlogged/UnloggedNavigator';

/** The sign-in code sheet with its own sheet host. */
export function LoginCodeSheet() {
  return (
    <SheetProvider>
      <VerifyLoginCodeBottomSheet />
    </SheetProvider>
  );
}
