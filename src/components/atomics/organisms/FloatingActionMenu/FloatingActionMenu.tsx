import { useEffect, useRef, useState } from 'react';
import {
  Pressable as PlatformPressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  FadeInDown,
  FadeOutDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon, type IconName } from '../../atoms/Icon';
import { Pressable } from '../../atoms/Pressable';
import { Text } from '../../atoms/Text';
import { focusFirstIn, onEscapeKey, useFrameWidth } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

export interface FloatingAction {
  /** Shown beside the item's button; also its key, so titles are distinct within one menu. */
  title: string;
  icon: IconName;
  onPress: () => void;
}

export interface FloatingActionMenuProps {
  /** Absent: one press calls `onMenuPress`. A list, even an empty one: the button unfolds the items. */
  actions?: FloatingAction[];
  onMenuPress?: () => void;
  enabled?: boolean;
  /** Merged into the overlay's style. */
  style?: StyleProp<ViewStyle>;
}

const BUTTON_SIZE = 56;
const ITEM_SIZE = 35;
const FOLD_DURATION = 200;

/** The round add button floating over the bottom of a list screen, alone or with its unfolding items. */
export function FloatingActionMenu({ actions, onMenuPress, enabled = true, style }: FloatingActionMenuProps) {
  const theme = useTheme();
  // The column's width, not the window's: in a wide browser window the app is a phone-wide column.
  const width = useFrameWidth();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const turn = useSharedValue(0);
  const items = useRef<View>(null);
  const button = useRef<View>(null);

  useEffect(() => {
    turn.value = withTiming(open ? 1 : 0, { duration: FOLD_DURATION });
  }, [open, turn]);
  // Unfolded, the menu takes the focus onto its first item; Escape folds it and gives the focus back to "+".
  useEffect(() => {
    if (!open) return undefined;
    const stopFocusing = focusFirstIn(items);
    const stopListening = onEscapeKey(() => {
      setOpen(false);
      button.current?.focus();
    });
    return () => {
      stopFocusing();
      stopListening();
    };
  }, [open]);
  const iconTurn = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 45}deg` }] }));

  const menuMode = actions !== undefined;
  const pressButton = () => {
    if (menuMode) setOpen((wasOpen) => !wasOpen);
    else onMenuPress?.();
  };
  const pressItem = (action: FloatingAction) => {
    setOpen(false);
    action.onPress();
  };

  const { spacings } = theme.sizes;
  return (
    // Column-sized and on top of everything, yet only the button and its items take touches.
    <View style={[styles.overlay, { width, height, bottom: -spacings.s }, style]}>
      <View style={[styles.group, { right: spacings.m, bottom: spacings.m + spacings.s }]}>
        {menuMode && open ? (
          <View ref={items} style={styles.items}>
            {actions.map((action) => (
              <Animated.View
                key={action.title}
                entering={FadeInDown.duration(FOLD_DURATION)}
                exiting={FadeOutDown.duration(FOLD_DURATION)}
              >
                <Pressable
                  testID="floating-action-item"
                  accessibilityRole="button"
                  accessibilityLabel={action.title}
                  onPress={() => pressItem(action)}
                  style={[styles.item, { marginBottom: spacings.m }]}
                >
                  <View
                    style={[
                      styles.label,
                      { backgroundColor: theme.colors.base.white, marginRight: spacings.s },
                    ]}
                  >
                    <Text style={[styles.labelText, { color: theme.colors.text.normal }]}>
                      {action.title}
                    </Text>
                  </View>
                  <View style={[styles.itemButton, { backgroundColor: theme.colors.base.white }]}>
                    <Icon name={action.icon} fill={theme.colors.primary[900]} style={styles.itemIcon} />
                  </View>
                </Pressable>
              </Animated.View>
            ))}
          </View>
        ) : null}
        <View style={styles.button}>
          <PlatformPressable
            ref={button}
            testID="floating-action-button"
            accessibilityRole="button"
            accessibilityLabel={t('buttons.add')}
            accessibilityState={{ disabled: !enabled, expanded: menuMode ? open : undefined }}
            disabled={!enabled}
            onPress={pressButton}
            android_ripple={RIPPLE}
            style={styles.fill}
          >
            <LinearGradient
              colors={[theme.colors.primary[900], theme.colors.danger[900]]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.gradient}
            >
              <Animated.View style={iconTurn}>
                <Icon name="plus" fill="#FFFFFF" style={styles.buttonIcon} />
              </Animated.View>
            </LinearGradient>
          </PlatformPressable>
        </View>
      </View>
    </View>
  );
}

const SHADOW: ViewStyle = { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' };

// Bounded: the circle clips it.
const RIPPLE = { color: 'rgba(255, 255, 255, 0.3)', borderless: false };

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, zIndex: 999, elevation: 999, pointerEvents: 'box-none' },
  group: { position: 'absolute', alignItems: 'flex-end', pointerEvents: 'box-none' },
  items: { alignItems: 'flex-end', pointerEvents: 'box-none' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
    ...SHADOW,
  },
  // Round, so that the keyboard's focus ring follows the circle.
  fill: { flex: 1, borderRadius: BUTTON_SIZE / 2 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 28, height: 28 },
  // The small buttons stand centred over the main one.
  item: { flexDirection: 'row', alignItems: 'center', marginRight: (BUTTON_SIZE - ITEM_SIZE) / 2 },
  label: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, ...SHADOW },
  labelText: { fontFamily: 'TitilliumWeb-Bold' },
  itemButton: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW,
  },
  itemIcon: { width: 20, height: 20 },
});
