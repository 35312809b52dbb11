import type { Ref } from 'react';
import { t } from '@/services/translations';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { schoolSearchUrl } from '@/components/atomics/organisms/HelpCards';
import { ConfirmationBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { withLinkTargets } from './linkSettings';

/** Where to look for a school the search does not find, and the help desk. */
export function SchoolNotFoundBottomSheet({ ref }: { ref?: Ref<KvBottomSheetHandle> }) {
  // The second link is the help desk's and stays as the text has it.
  const message = withLinkTargets(t('screens.RegistrationSchoolSelection.schoolNotFoundDesc'), [schoolSearchUrl()]);
  return (
    <ConfirmationBottomSheet
      ref={ref}
      testID="school-not-found-sheet"
      screenName="SchoolNotFound"
      screenClassName="SchoolNotFoundBottomSheet"
      title={t('screens.RegistrationSchoolSelection.schoolNotFoundTitle')}
      message={message}
      confirmText={t('buttons.understood')}
      hideCancel
    />
  );
}
