import { StyleSheet, View } from 'react-native';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import type { TranslationKey } from '@/services/translations';
import { Icon, type IconName } from '../../../atoms/Icon';
import type { ScreenTourStepProps } from '../types';
import { headerIcon } from './geometry';
import { TourStep } from './TourStep';

interface HeaderIconRowProps {
  icon: IconName;
  /** The row's side inner margin, a theme spacing. */
  side: 'l' | 'xl';
  /** The unread mark of the desk's notifications bell. */
  withDot?: boolean;
}

/** A screen header's right end: free space, then one action icon. */
function HeaderIconRow({ icon, side, withDot = false }: HeaderIconRowProps) {
  const theme = useTheme();
  const { top } = useInsets();
  const { headerHeight, spacings } = theme.sizes;
  return (
    <View
      style={[
        styles.row,
        { minHeight: headerHeight + top, paddingTop: top + spacings.s, paddingHorizontal: spacings[side] },
      ]}
    >
      <View style={styles.space} />
      <View testID="screen-tour-header-icon" style={styles.iconBox}>
        <Icon name={icon} style={styles.icon} />
        {withDot && (
          <View
            testID="screen-tour-unread-dot"
            style={[styles.dot, { backgroundColor: theme.colors.primary[900] }]}
          />
        )}
      </View>
    </View>
  );
}

type HeaderIconStepProps = ScreenTourStepProps & HeaderIconRowProps & { message: TranslationKey };

export function HeaderIconStep({ icon, side, withDot, message, ...stepProps }: HeaderIconStepProps) {
  return (
    <TourStep
      {...stepProps}
      geometry={headerIcon}
      message={message}
      renderCopy={() => <HeaderIconRow icon={icon} side={side} withDot={withDot} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  iconBox: { marginLeft: 20 },
  icon: { width: 24, height: 24 },
  dot: { position: 'absolute', top: 2, right: 4, width: 10, height: 10, borderRadius: 10 },
});
