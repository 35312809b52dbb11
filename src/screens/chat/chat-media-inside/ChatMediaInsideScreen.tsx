/*
 * Fills the page with one attachment taken from the route's params, above a row of two buttons.
 * `mediaKindOf` decides whether an image, a video player or nothing is drawn. A single `loading`
 * flag starts true and is cleared by `done`, which the image calls from its own events and
 * `MediaVideo` calls through `onSettled`. Nothing sets the flag back to true, so the loader does
 * not return while the screen stays mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { useAppSelector } from '@/store/core/hooks';
import { tabBarHiddenSelector } from '@/store/ui/selectors';
import type { ChatAttachment, ChatDialog } from '@/platform/chatService/types';

/**
 * Both fields are optional and the route may carry no params at all, hence the optional chaining
 * where they are read. Only `media` is used by the screen.
 */
export interface ChatMediaInsideParams {
  chatDialog?: ChatDialog;
  media?: ChatAttachment;
}

type Route = RouteProp<{ ChatMediaInside: ChatMediaInsideParams | undefined }, 'ChatMediaInside'>;

type MediaKind = 'picture' | 'video' | 'none';

/**
 * Checks the record at run time, whatever its type promises. With a string `uid`, "image/png"
 * gives 'picture', "video/mp4" gives 'video' and "application/pdf" gives 'none'. The prefixes are
 * matched in lower case only, so "IMAGE/PNG" is 'none' too.
 */
export function mediaKindOf(media: ChatAttachment | undefined): MediaKind {
  const type = typeof media?.content_type === 'string' ? media.content_type : '';
  // Tested before the type because `uid` is the address both viewers load: an image without one
  // must not reach `Image`.
  if (typeof media?.uid !== 'string') return 'none';
  if (type.startsWith('image/')) return 'picture';
  if (type.startsWith('video/')) return 'video';
  return 'none';
}

/** One shared picture or video over the whole page; forward and delete only write a line. */
export function ChatMediaInsideScreen() {
  const theme = useTheme();
  const media = useRoute<Route>().params?.media;
  const kind = mediaKindOf(media);
  // Loaded or failed alike: the loader stops. Any other kind keeps it turning, nothing comes.
  const [loading, setLoading] = useState(true);
  // Needs a stable identity: it is a dependency of the effect in `MediaVideo`, which would
  // otherwise drop and renew its listener on every render.
  const done = useCallback(() => setLoading(false), []);
  const iconColour = theme.colors.iconDefaultColor;
  // Opened from the search there is no conversation beneath to hide the tab bar: the row keeps clear of it.
  const tabBarHidden = useAppSelector(tabBarHiddenSelector);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background[800] }]} testID="chat-media-inside">
      <View style={styles.media}>
        {kind === 'picture' && media ? (
          <Image
            testID="media-inside-picture"
            source={{ uri: media.uid }}
            resizeMode="contain"
            onLoad={done}
            onError={done}
            style={styles.fill}
          />
        ) : null}
        {kind === 'video' && media ? <MediaVideo uri={media.uid} onSettled={done} /> : null}
        {loading ? (
          <View testID="media-inside-loader" pointerEvents="none" style={[styles.loader, { top: theme.sizes.spacings.m }]}>
            <CircleLoader fill={theme.colors.primary[900]} />
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.actions,
          { padding: theme.sizes.spacings.m },
          tabBarHidden ? null : { paddingBottom: theme.sizes.navBarSpaceHeight },
        ]}
      >
        <Pressable testID="media-inside-forward" accessibilityRole="button" onPress={() => logger.debug('FORWARD')}>
          <Icon name="forward" fill={iconColour} style={styles.mirrored} />
        </Pressable>
        <Pressable testID="media-inside-delete" accessibilityRole="button" onPress={() => logger.debug('DELETE')}>
          <Icon name="trash" fill={iconColour} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A component of its own so that `useVideoPlayer` runs only when there is a video; a hook cannot
 * be called conditionally inside the screen.
 */
function MediaVideo({ uri, onSettled }: { uri: string; onSettled: () => void }) {
  const player = useVideoPlayer(uri);
  useEffect(() => {
    const settle = (status: string) => {
      if (status === 'readyToPlay' || status === 'error') onSettled();
    };
    // The player may have settled before this effect runs, and that change would not be announced
    // again, so the present status is read first. Settling twice does no harm, as `done` only sets
    // false again.
    settle(player.status);
    const subscription = player.addListener('statusChange', ({ status }) => settle(status));
    // Runs on unmount and whenever the player changes, so an old player cannot stop the loader of
    // a new one.
    return () => subscription.remove();
  }, [player, onSettled]);
  return <VideoView testID="media-inside-video" player={player} nativeControls contentFit="contain" style={styles.fill} />;
}

/**
 * `loader` is absolute so that it lies over the media without pushing it down, and `mirrored`
 * flips its icon from left to right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  media: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  loader: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { width: 24, height: 24 },
  mirrored: { width: 24, height: 24, transform: [{ scaleX: -1 }] },
});
