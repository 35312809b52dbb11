/*
 * Draws the two full-screen ad presentations, text and media, as bottom sheets that open by
 * themselves. Each slot looks up its placement, checks that it can be drawn, and hands that answer
 * to `useOpenOnce`, whose timer opens the sheet through a ref. The sheet itself is rendered from
 * the start, so the ref has something to open, while its content appears only for a drawable
 * placement. Both share `SheetControls`: the button runs the placement's press, and the link
 * closes the sheet through the same ref.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Markdown } from '@/components/atomics/atoms/Markdown';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useInsets } from '@/components/hooks/useInsets';
import { lazyComponent } from '@/components/lazy';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { AdPlacement } from '@/store/ads/types';
import { canDraw, isPicture } from './drawRules';
import { loadAdVideo } from './loadAdVideo';
import { usePlacement, type PlacementProps } from './usePlacement';

/** A full-screen sheet opens this long after its slot mounts, and only if its placement is there by then. */
export const FULLSCREEN_DELAY = 1000;
const TOP_RADIUS = 15;

/**
 * Rendered only in the branch for media that is not a picture.
 */
const AdVideo = lazyComponent(loadAdVideo);

// The placement's text colour for every kind of Markdown text, headings and lists too.
const COLOURED = [
  'text',
  'paragraph',
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'bullet_list_content',
  'bullet_list_icon',
  'ordered_list_content',
  'ordered_list_icon',
];
/**
 * Gives each listed element its own style entry, such as `{ text: { color }, heading1: { color }
 * }`; an element missing from `COLOURED` does not get the placement's colour.
 */
const markdownColoured = (color: string) =>
  Object.fromEntries(COLOURED.map((element) => [element, { color }]));

/**
 * The sheet of a full-screen slot: one timer per mount; a placement that arrives after it fired leaves
 * the sheet closed until the slot mounts again.
 */
function useOpenOnce(drawable: boolean) {
  const sheet = useRef<KvBottomSheetHandle>(null);
  // The effect below runs once and would otherwise keep the `drawable` of the first render.
  // Writing the ref on every render lets the timer read the newest value: a placement that arrives
  // after 999 ms is seen when the timer fires at 1000.
  const ready = useRef(drawable);
  ready.current = drawable;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (ready.current) sheet.current?.open();
    }, FULLSCREEN_DELAY);
    // Leaving the screen before the delay cancels the opening.
    return () => clearTimeout(timer);
  }, []);
  return sheet;
}

interface ControlsProps {
  placement: AdPlacement;
  press: () => void;
  close: () => void;
}

/** The button (opens the placement; the sheet stays) and the "Chiudi" link under it. */
function SheetControls({ placement, press, close }: ControlsProps) {
  // The placement's own texts and colours win, and a missing or empty one falls back to the app's
  // default. The close link reuses the button's background colour as its text colour, so the two
  // change together.
  const theme = useTheme();
  const { s } = theme.sizes.spacings;
  return (
    <View style={{ gap: s, paddingVertical: s }}>
      <Button
        testID="placement-fullscreen-button"
        title={placement.button_text || t('buttons.open')}
        style={
          placement.button_background_color
            ? { backgroundColor: placement.button_background_color }
            : undefined
        }
        textStyle={placement.button_text_color ? { color: placement.button_text_color } : undefined}
        onPress={press}
      />
      <Pressable testID="placement-fullscreen-close" accessibilityRole="button" onPress={close}>
        <Text
          type="label"
          style={[styles.closeLink, { color: placement.button_background_color || theme.colors.text.normal }]}
        >
          {t('buttons.close')}
        </Text>
      </Pressable>
    </View>
  );
}

interface SheetProps {
  sheet: RefObject<KvBottomSheetHandle | null>;
  name: string;
  testID: string;
  backgroundColor?: string;
  /**
   * Called with false when the sheet has closed; opening is not reported.
   */
  onOpenChange?: (open: boolean) => void;
  children: ReactNode;
}

function FullscreenSheet({ sheet, name, testID, backgroundColor, onOpenChange, children }: SheetProps) {
  return (
    <KvBottomSheet
      ref={sheet}
      testID={testID}
      isFullScreen
      showSnap={false}
      backgroundColor={backgroundColor}
      screenName={name}
      screenClassName={`${name}BottomSheet`}
      trackParentScreenViewOnClose
      onClosed={() => onOpenChange?.(false)}
    >
      {children}
    </KvBottomSheet>
  );
}

/** FULLSCREEN_TEXT: Markdown text over the placement's colour, a button and the close link. */
export function PlacementFullscreenText(props: PlacementProps) {
  const theme = useTheme();
  const insets = useInsets();
  const { placement, press } = usePlacement(props, 'PlacementFullscreenTextWebView');
  // Decides two things at once: whether the content is rendered and whether the timer may open the
  // sheet. If a later list drops the placement, the content goes, but an already open sheet is not
  // closed here. The hooks around it run in either case, as their order must not change between
  // renders.
  const drawable = canDraw('FULLSCREEN_TEXT', placement);
  const sheet = useOpenOnce(drawable);
  const textColor = placement?.content_color || theme.colors.text.normal;
  return (
    <FullscreenSheet
      sheet={sheet}
      name="PlacementFullscreenText"
      testID="placement-fullscreen-text"
      backgroundColor={placement?.background_color || undefined}
    >
      {drawable ? (
        <View
          style={[
            styles.body,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingHorizontal: theme.sizes.spacings.l,
            },
          ]}
        >
          <View style={styles.fill}>
            <Markdown style={markdownColoured(textColor)}>{placement.content ?? ''}</Markdown>
          </View>
          <SheetControls placement={placement} press={press} close={() => sheet.current?.close()} />
        </View>
      ) : null}
    </FullscreenSheet>
  );
}

/** FULLSCREEN_MEDIA: a picture or a video filling the sheet, the button and the close link over it. */
export function PlacementFullscreenMedia(props: PlacementProps) {
  const theme = useTheme();
  const { placement, press } = usePlacement(props, 'PlacementFullscreenMediaWebView');
  const drawable = canDraw('FULLSCREEN_MEDIA', placement);
  // Each slot has its own timer. When a text slot and a media slot mount together, both sheets
  // open, in the order in which their effects ran.
  const sheet = useOpenOnce(drawable);
  // Open while the sheet shows: a closed sheet's video stands still.
  const [open, setOpen] = useState(true);
  // The `open` state starts true and turns false when the sheet reports its closing, which pauses
  // the video. Nothing sets it back to true, which fits a sheet that opens at most once per mount.
  return (
    <FullscreenSheet
      sheet={sheet}
      name="PlacementFullscreenMedia"
      testID="placement-fullscreen-media"
      backgroundColor={placement?.background_color || undefined}
      onOpenChange={setOpen}
    >
      {drawable ? (
        <View
          style={[
            styles.body,
            placement.background_color ? { backgroundColor: placement.background_color } : null,
          ]}
        >
          <View style={styles.media}>
            {isPicture(placement) ? (
              <Image
                testID="placement-picture"
                source={{ uri: placement.media_url }}
                resizeMode="cover"
                style={styles.fill}
              />
            ) : (
              <AdVideo uri={placement.media_url!} playing={open} />
            )}
          </View>
          <View style={[styles.fill, styles.overlay, { paddingHorizontal: theme.sizes.spacings.l }]}>
            <SheetControls placement={placement} press={press} close={() => sheet.current?.close()} />
          </View>
        </View>
      ) : null}
    </FullscreenSheet>
  );
}

/**
 * `media` is taken out of the layout and fills the body, so the controls, rendered after it, lie
 * on top; `overlay` pushes them to the bottom edge. Body and media repeat the same top radius and
 * both clip what overflows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, borderTopLeftRadius: TOP_RADIUS, borderTopRightRadius: TOP_RADIUS, overflow: 'hidden' },
  media: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
    overflow: 'hidden',
  },
  overlay: { justifyContent: 'flex-end' },
  closeLink: { textAlign: 'center', textDecorationLine: 'underline' },
});
