import { t } from '@/services/translations';
import { Text } from '@/components/atomics/atoms/Text';
import { BandHeader } from './BandHeader';

/** The sign-in stack's header: its title only; the system back action leaves the screen. */
export function LoginHeader() {
  return (
    <BandHeader>
      <Text role="heading" type="h2" style={{ color: '#FFFFFF' }}>
        {t('screens.Login.title')}
      </Text>
    </BandHeader>
  );
}
