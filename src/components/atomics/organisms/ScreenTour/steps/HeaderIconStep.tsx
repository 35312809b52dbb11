import { StyleSheet, View } from 'react-native';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import type { TranslationKey } from '@/services/translations';
import { Button } from '../../../atoms/Button';
import { Icon, type IconName } from '../../../atoms/Icon';
import { HEADER_TARGET, headerTargets } from '../targets';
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

const ignore = () => undefined;

/**
 * Over the header's own button: that button as the header draws it, in the box measured on the screen.
 * The options button keeps a touch margin on its right (`padRight`), as the header gives it.
 */
function HeaderButtonCopy({
  icon,
  withDot,
  width,
  height,
  padRight,
}: {
  icon: IconName;
  withDot: boolean;
  width: number;
  height: number;
  padRight: boolean;
}) {
  const theme = useTheme();
  return (
    <View testID="screen-tour-header-icon">
      <Button
        transparent
        icon={icon}
        style={{ width, height }}
        touchContainerStyle={padRight ? { paddingRight: theme.sizes.spacings.l } : undefined}
        onPress={ignore}
      />
      {withDot && (
        <View
          testID="screen-tour-unread-dot"
          style={[styles.headerDot, { backgroundColor: theme.colors.primary[900] }]}
        />
      )}
    </View>
  );
}

type HeaderIconStepProps = ScreenTourStepProps &
  HeaderIconRowProps & {
    message: TranslationKey;
    /** The header button this step copies, among the headers' targets; none: the step's rule places it. */
    headerTarget?: number;
  };

export function HeaderIconStep({
  icon,
  side,
  withDot = false,
  message,
  headerTarget,
  ...stepProps
}: HeaderIconStepProps) {
  return (
    <TourStep
      {...stepProps}
      geometry={headerIcon}
      message={message}
      target={headerTarget === undefined ? undefined : { targets: headerTargets, key: headerTarget }}
      renderCopy={({ measured, onTarget }) =>
        onTarget && measured ? (
          <HeaderButtonCopy
            icon={icon}
            withDot={withDot}
            width={measured.width}
            height={measured.height}
            padRight={headerTarget === HEADER_TARGET.options}
          />
        ) : (
          <HeaderIconRow icon={icon} side={side} withDot={withDot} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  iconBox: { marginLeft: 20 },
  icon: { width: 24, height: 24 },
  dot: { position: 'absolute', top: 2, right: 4, width: 10, height: 10, borderRadius: 10 },
  // Where the header puts the bell's unread mark.
  headerDot: { position: 'absolute', top: 10, right: 5, width: 10, height: 10, borderRadius: 5 },
});
