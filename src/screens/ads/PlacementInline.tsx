/*
 * Draws the four ad presentations that sit inside a screen's own layout: a one-line card, a card
 * footer, a text banner and a picture. Each asks `usePlacement` for its placement and press
 * handler, passing the name under which the opened page is tracked, and renders null while
 * `canDraw` refuses the placement. The slots follow the store, so they appear and vanish with the
 * list; only the text banner adds state of its own.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { canDraw } from './drawRules';
import { usePlacement, type PlacementProps } from './usePlacement';

/**
 * Width over height: a banner 344 wide is drawn 160 high. The picture takes its height from this,
 * so no size from the backend is needed.
 */
const BANNER_RATIO = 2.15;
// On the placement's own colour, in either theme (the theme's "white" is dark in the dark one).
const ON_COLOUR = '#FFFFFF';

function useSpacing(): ViewStyle {
  const { spacings } = useTheme().sizes;
  // Margins are part of the slot, not of its parent, so a slot that renders null leaves no gap.
  // They come before `props.style` in the style arrays, which lets the caller override them.
  return { marginHorizontal: spacings.l, marginBottom: spacings.m };
}

function ArrowRow({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text type="label" style={[styles.title, { color: ON_COLOUR }]}>
        {title}
      </Text>
      <Icon name="arrow" style={styles.icon} fill={ON_COLOUR} />
    </View>
  );
}

/** TEXT_CTA: a coloured one-line card with an arrow. */
export function PlacementSmall(props: PlacementProps) {
  const theme = useTheme();
  const spacing = useSpacing();
  const { placement, press } = usePlacement(props, 'PlacementSmallWebView');
  // This return has to stay below all the hooks: a placement can arrive or go between renders, and
  // the number of hook calls must not change with it. The `title!` further down leans on this
  // check.
  if (!canDraw('TEXT_CTA', placement)) return null;
  return (
    <Pressable
      testID="placement-small"
      accessibilityRole="button"
      onPress={press}
      style={[
        styles.small,
        {
          backgroundColor: placement.background_color,
          borderRadius: theme.sizes.borderRadius.normal,
          padding: theme.sizes.spacings.s,
        },
        spacing,
        props.style,
      ]}
    >
      <ArrowRow title={placement.title!} />
    </Pressable>
  );
}

/** CARD_FOOTER_CTA: the same row as a strip that closes the card above it, so only its bottom corners round. */
export function PlacementCardFooter(props: PlacementProps) {
  const theme = useTheme();
  const { placement, press } = usePlacement(props, 'PlacementCardWebView');
  // Unlike the other three presentations it takes no outer margins, which would part the strip
  // from the card it closes.
  if (!canDraw('CARD_FOOTER_CTA', placement)) return null;
  const radius = theme.sizes.borderRadius.normal;
  return (
    <Pressable
      testID="placement-card-footer"
      accessibilityRole="button"
      onPress={press}
      style={[
        styles.small,
        {
          backgroundColor: placement.background_color,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
          padding: theme.sizes.spacings.s,
        },
        props.style,
      ]}
    >
      <ArrowRow title={placement.title!} />
    </Pressable>
  );
}

/** BANNER_TEXT: title, subtitle and a close button that hides the slot until it is built again. */
export function PlacementLarge(props: PlacementProps) {
  const theme = useTheme();
  const spacing = useSpacing();
  // Belongs to the mounted component, not to the placement: a new list from the backend does not
  // bring a closed banner back, but mounting the slot again does.
  const [visible, setVisible] = useState(true);
  const { placement, press } = usePlacement(props, 'PlacementLargeWebView');
  if (!visible || !canDraw('BANNER_TEXT', placement)) return null;
  const white = ON_COLOUR;
  // Used both as the padding of the press area and as the offset of the close button from the
  // corner. The empty 24 by 24 view in the title row thus keeps free the spot where the icon lies,
  // so a long title does not run under it. Change the three together.
  const inset = theme.sizes.spacings.s;
  // The close button lies over the card's corner beside its press area, not inside it: one control in
  // another reads as neither.
  return (
    <View
      style={[
        { backgroundColor: placement.background_color, borderRadius: theme.sizes.borderRadius.normal },
        spacing,
        props.style,
      ]}
    >
      <Pressable
        testID="placement-large"
        accessibilityRole="button"
        onPress={press}
        style={{ padding: inset }}
      >
        <View style={styles.row}>
          <Text type="label" style={[styles.title, { color: white }]}>
            {placement.title}
          </Text>
          <View style={styles.icon} />
        </View>
        <Text style={{ color: white }}>{placement.subtitle}</Text>
      </Pressable>
      <Pressable
        testID="placement-large-close"
        accessibilityRole="button"
        accessibilityLabel={t('buttons.close')}
        hitSlop={8}
        onPress={() => setVisible(false)}
        style={[styles.corner, { top: inset, right: inset }]}
      >
        <Icon name="close" style={styles.icon} fill={white} />
      </Pressable>
    </View>
  );
}

/** BANNER_IMAGE: the picture alone, 2.15 wide to 1 high. */
export function PlacementBanner(props: PlacementProps) {
  const theme = useTheme();
  const spacing = useSpacing();
  const { placement, press } = usePlacement(props, 'PlacementWebView');
  // The picture carries no text, so a placement that fails this check leaves nothing to show in
  // its stead.
  if (!canDraw('BANNER_IMAGE', placement)) return null;
  return (
    <Pressable
      testID="placement-banner"
      accessibilityRole="imagebutton"
      onPress={press}
      style={[styles.banner, { borderRadius: theme.sizes.borderRadius.normal }, spacing, props.style]}
    >
      <Image source={{ uri: placement.media_url }} resizeMode="cover" style={styles.picture} />
    </Pressable>
  );
}

/**
 * `banner` clips its content because the rounded corners are set on the press area, not on the
 * picture inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700' },
  small: { minHeight: 50, justifyContent: 'center' },
  banner: { overflow: 'hidden' },
  icon: { width: 24, height: 24 },
  corner: { position: 'absolute' },
  picture: { width: '100%', aspectRatio: BANNER_RATIO },
});
