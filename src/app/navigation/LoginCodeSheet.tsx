import { VerifyLoginCodeBottomSheet } from '@/screens/login/VerifyLoginCodeBottomSheet';
import { SheetProvider } from './TreeProviders';

/** The sign-in code sheet with its own sheet host. */
export function LoginCodeSheet() {
  return (
    <SheetProvider>
      <VerifyLoginCodeBottomSheet />
    </SheetProvider>
  );
}
