/*
 * Draws a header that switches between a title and a search field. One button runs `toggle`, which
 * starts the fades, flips `searching`, clears the text and publishes an empty search; typing runs
 * `search`, which keeps the text and publishes it under HEADER_SEARCH. The animated values drive
 * only the looks, while `searching` decides at once whether the field is mounted.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { EventBus } from '@/base/EventBus';
import { useFrameSlots } from '../slots';
import { Button } from '@/components/atomics/atoms/Button';
import { useTheme } from '@/components/theme';
import { BackArrow } from './BackArrow';
import { HeaderSearchInput } from './HeaderSearchInput';
import { HeaderTitle } from './HeaderTitle';
import { HeaderWrapper } from './HeaderWrapper';
import type { HeaderProps } from './types';

export const HEADER_SEARCH = 'HEADER SEARCH';

/**
 * Returns the animation without starting it, so that `toggle` can start the three together.
 */
const fade = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/** Title and back arrow that give way to a search field; listeners get "" whenever search mode switches. */
export function TitleBackWithSearchHeader({ scene, navigation, insets }: HeaderProps) {
  const theme = useTheme();
  const { RegisterAlert } = useFrameSlots();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // For all three values 0 is title mode and 1 is search mode; the refs keep the same values from
  // render to render.
  const arrow = useRef(new Animated.Value(0)).current;
  const title = useRef(new Animated.Value(0)).current;
  const field = useRef(new Animated.Value(0)).current;

  const toggle = () => {
    const next = !searching;
    const progress = next ? 1 : 0;
    // A press during a fade starts the new one from where the values stand, so nothing jumps.
    Animated.parallel([
      fade(arrow, progress, 400),
      fade(title, progress, 400),
      fade(field, progress, 500),
    ]).start();
    setSearching(next);
    setText('');
    // Clearing the state tells no listener, so the empty search is published by hand, on opening
    // as on closing.
    EventBus.publish(HEADER_SEARCH, '');
  };
  const search = (next: string) => {
    setText(next);
    EventBus.publish(HEADER_SEARCH, next);
  };

  // Halfway through, at 0.5, the arrow stands 75 to the left; at 1 it stands 150 to the left.
  const arrowShift = arrow.interpolate({ inputRange: [0, 1], outputRange: [0, -150], extrapolate: 'clamp' });
  // The title stays mounted while it is faded out. The overlay lies over the title and part of the
  // left side, so it must ignore touches while search is closed.
  return (
    <HeaderWrapper insets={insets} style={{ paddingLeft: 0 }}>
      <View style={styles.left}>
        {navigation.canGoBack() ? (
          <Animated.View style={{ transform: [{ translateX: arrowShift }] }}>
            <BackArrow onPress={() => navigation.goBack()} />
          </Animated.View>
        ) : null}
        <Animated.View
          style={[styles.grow, { opacity: title.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          <HeaderTitle scene={scene} />
        </Animated.View>
        <Animated.View
          pointerEvents={searching ? 'auto' : 'none'}
          style={[styles.overlay, { left: theme.sizes.spacings.l, opacity: field }]}
        >
          {searching ? (
            <HeaderSearchInput
              variant="search"
              placeholder="Cerca"
              value={text}
              onChangeText={search}
              style={styles.field}
            />
          ) : null}
        </Animated.View>
      </View>
      {scene.params?.withErAlert && RegisterAlert ? (
        <RegisterAlert style={{ marginRight: theme.sizes.spacings.s }} />
      ) : null}
      <Button
        transparent
        icon={searching ? 'cross' : 'search'}
        style={{ width: 24, height: 24 }}
        onPress={toggle}
      />
    </HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  overlay: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  field: { marginRight: 30 },
});
