import { useState } from 'react';
import { Animated, SectionList, StyleSheet, View, type DefaultSectionT, type SectionListProps } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { USE_NATIVE_DRIVER } from '../Notifier/nativeDriver';

export type SectionListWithShadowProps<ItemT, SectionT = DefaultSectionT> = SectionListProps<ItemT, SectionT>;

// The animated wrapper's types lose the list's generics; it takes the list's own properties.
const AnimatedSectionList = Animated.SectionList as unknown as typeof SectionList;

const SHADOW_HEIGHT = 25;
/** Invisible at the top of the content, fully there from 40 on. */
const SHADOW_OPACITY: Animated.InterpolationConfigType = { inputRange: [0, 40], outputRange: [0, 1], extrapolate: 'clamp' };

/**
 * A grouped list that fades in a shadow under its top edge once its content scrolls. Every property goes to
 * the list after the shadow's own scroll handler, so a caller's `onScroll` replaces it.
 */
export function SectionListWithShadow<ItemT, SectionT = DefaultSectionT>(props: SectionListWithShadowProps<ItemT, SectionT>) {
  const [offset] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: USE_NATIVE_DRIVER }),
  );
  return (
    <View style={styles.frame}>
      <AnimatedSectionList<ItemT, SectionT> onScroll={onScroll} scrollEventThrottle={16} {...props} />
      <Animated.View testID="section-list-shadow" style={[styles.shadow, { opacity: offset.interpolate(SHADOW_OPACITY) }]}>
        <LinearGradient colors={['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0)']} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0, height: SHADOW_HEIGHT, pointerEvents: 'none' },
  fill: { flex: 1 },
});
