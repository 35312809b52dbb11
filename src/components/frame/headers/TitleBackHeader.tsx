/*
 * Draws a stack header whose left and right sides are shaped by the route parameters in
 * `scene.params`. The same parameters feed the analytics names that ScreenMetaProvider gives to
 * what is inside the header. The header knows nothing of the screen below it: a press on the
 * options button goes out on EventBus under HEADER_OPTIONS, without data, and whoever subscribes
 * reacts.
 */
import { StyleSheet, View } from 'react-native';
import { getScreenMetaPropsFromClassname, ScreenMetaProvider } from '@/services/analytics';
import { EventBus } from '@/base/EventBus';
import { helpDesk } from '@/platform/helpDesk';
import { isTranslationKey, t } from '@/services/translations';
import { useFrameSlots } from '../slots';
import { Button } from '@/components/atomics/atoms/Button';
import type { IconName } from '@/components/atomics/atoms/Icon';
import { useInsets } from '@/components/hooks';
// The targets alone: the headers come with the first screen, the tours later.
import { HEADER_TARGET, useHeaderTargetRef } from '@/components/atomics/organisms/ScreenTour/targets';
import { useTheme } from '@/components/theme';
import { BackArrow } from './BackArrow';
import { HeaderTitle } from './HeaderTitle';
import { HeaderWrapper } from './HeaderWrapper';
import { useHeaderShown } from './useHeaderShown';
import { SwitchPeriod } from './SwitchPeriod';
import type { HeaderProps } from './types';

/**
 * The header test subscribes with this text written out rather than with the constant, so the two
 * must change together.
 */
export const HEADER_OPTIONS = 'HEADER OPTIONS';

/** The right button shows only an icon: its name says what the icon does. */
function optionsName(icon: IconName): string {
  // The key is built at run time, so it is checked before use: an icon without an entry of its own
  // gets the general "more options" name.
  const key = `accessibility.headerOptions.${icon}`;
  return isTranslationKey(key) ? t(key) : t('accessibility.moreOptions');
}

interface TitleBackParams {
  headerTitle?: string;
  withErAlert?: boolean;
  withPeriodSwitch?: boolean;
  withIntercom?: boolean;
  withOptions?: boolean;
  rightIcon?: IconName;
  /**
   * Colours the icon of the help button as well as that of the options button.
   */
  rightIconFill?: string;
  fromSanityCheck?: boolean;
  customScreenName?: string;
  customScreenClassName?: string;
}

/** Analytics names for what the header opens: both custom names, or derived from one of them or the route. */
export function headerScreenMeta(routeName: string, params: TitleBackParams) {
  const { customScreenName, customScreenClassName } = params;
  // Only the pair is taken as it stands. A class name given alone is not used: for the route
  // "Agenda" the names then come from "AgendaScreen".
  if (customScreenName && customScreenClassName) {
    return { screenName: customScreenName, screenClassName: customScreenClassName };
  }
  return getScreenMetaPropsFromClassname(customScreenName ?? `${routeName}Screen`);
}

/** Back arrow and title on the left; register alert, period chip, help desk and options on the right. */
export function TitleBackHeader({ scene, navigation }: HeaderProps) {
  const theme = useTheme();
  const { RegisterAlert } = useFrameSlots();
  const insets = useInsets();
  const params: TitleBackParams = scene.params ?? {};
  const { spacings } = theme.sizes;
  // A screen opened with `fromSanityCheck` shows no arrow even when the stack has something to go
  // back to; only the boolean true counts.
  const canGoBack = navigation.canGoBack() && params.fromSanityCheck !== true;
  // The options button brings its own right padding, so the wrapper adds space only when the
  // period chip stands without it.
  const rightSpace = params.withPeriodSwitch && !params.withOptions ? spacings.m : 0;
  // The grades' and the profile's tours copy the options button of the header shown.
  const optionsTarget = useHeaderTargetRef(HEADER_TARGET.options, useHeaderShown(navigation));

  // With no arrow the title is set in twice by `spacings.l`, once as padding and once by the empty
  // view in the arrow's place. The register alert needs its frame slot filled and gives way to the
  // options button, while the period chip and the help button can stand beside it.
  return (
    <ScreenMetaProvider {...headerScreenMeta(scene.name, params)}>
      <HeaderWrapper
        insets={insets}
        style={{ paddingBottom: 0, paddingLeft: canGoBack ? 0 : spacings.l, paddingRight: rightSpace }}
      >
        <View style={styles.side}>
          {canGoBack ? (
            <BackArrow onPress={() => navigation.goBack()} />
          ) : (
            <View style={{ width: spacings.l }} />
          )}
          <HeaderTitle scene={scene} title={params.headerTitle} />
        </View>
        <View style={styles.right}>
          {params.withErAlert && !params.withOptions && RegisterAlert ? (
            <RegisterAlert style={{ marginRight: spacings.l }} />
          ) : null}
          {params.withPeriodSwitch ? <SwitchPeriod /> : null}
          {params.withIntercom ? (
            <Button
              transparent
              icon="alertCircle"
              iconFill={params.rightIconFill}
              accessibilityLabel={t('accessibility.help')}
              style={{ width: 42, height: 42 }}
              onPress={() => helpDesk.displayMessenger()}
            />
          ) : null}
          {params.withOptions ? (
            <View ref={optionsTarget}>
              <Button
                testID="header-options"
                transparent
                icon={params.rightIcon ?? 'verticalDots'}
                iconFill={params.rightIconFill}
                accessibilityLabel={optionsName(params.rightIcon ?? 'verticalDots')}
                style={{ width: 56, height: 42 }}
                touchContainerStyle={{ paddingRight: spacings.l }}
                onPress={() => EventBus.publish(HEADER_OPTIONS)}
              />
            </View>
          ) : null}
        </View>
      </HeaderWrapper>
    </ScreenMetaProvider>
  );
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
