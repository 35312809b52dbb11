/*
 * Draws the control at the end of a file's row and turns presses on it into store actions. The
 * caller hands in the download's state; downloadButtonLook reduces it, with the scope and the
 * content, to one look, and the view draws that look. A press dispatches a start or a stop for the
 * record that belongs to the scope. The component keeps no download state of its own, so the look
 * changes only when new props arrive.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Button } from '@/components/atomics/atoms/Button';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { useTheme } from '@/components/theme';
import type { RegisterMaterialContent } from '@/registers/core/records';
import { downloadAttachment, stopDownloadAttachment, type AgendaAttachment } from '@/store/agenda/types';
import { useAppDispatch } from '@/store/core/hooks';
import { downloadFile, stopDownloadFile } from './materialDownloads';

export type DownloadScope = 'agenda' | 'teaching-material';

/** One file's download as the agenda and the materials keep it. */
export interface FileDownloadState {
  loading: boolean;
  /** 0 to 1. */
  progress?: number;
  /**
   * For a material with its content this alone gives the file icon, even while loading is still
   * true.
   */
  path?: string;
  error?: unknown;
}

export interface DownloadButtonProps {
  scope: DownloadScope;
  downloadData?: FileDownloadState;
  /** Scope "agenda". */
  attachment?: AgendaAttachment;
  /** Scope "teaching-material". */
  content?: RegisterMaterialContent;
}

/** What the button draws, in the order it is decided. */
export type DownloadButtonLook = 'link' | 'file' | 'download' | 'turning' | 'progress';

const SIZE = 32;
/**
 * Also taken off the size for the radius: (32 - 3) / 2 = 14.5, which leaves half a stroke, 1.5, up
 * to the edge of the box.
 */
const THICKNESS = 3;
// Below this share the ring turns instead: a sliver would look like nothing happens.
const SHOWN_FROM = 0.1;
const TURN_MS = 1000;

export function downloadButtonLook({
  scope,
  downloadData,
  content,
}: DownloadButtonProps): DownloadButtonLook {
  // Decided before loading is looked at, so a LINK whose download runs still draws its link icon.
  // The agenda never gets "file", even with a path, and a material without its content falls
  // through to the loading checks.
  if (scope === 'teaching-material' && content) {
    if (content.type === 'LINK') return 'link';
    if (downloadData?.path || content.type === 'TEXT') return 'file';
  }
  if (!downloadData?.loading) return 'download';
  const progress = downloadData.progress;
  // The negated comparison also sends NaN to "turning", which a plain progress < SHOWN_FROM would
  // let through. A share of 0.05 turns, and exactly 0.1 is already drawn as progress.
  return progress === undefined || !(progress >= SHOWN_FROM) ? 'turning' : 'progress';
}

function TurningRing({ color }: { color: string }) {
  const angle = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and false starts each turn again from 0 instead of running back. 360
    // and 0 degrees look the same, so with linear easing the restart can't be seen.
    angle.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    // The repeat never ends by itself, so it is cancelled when the ring unmounts, as happens once
    // the share reaches 0.1.
    return () => cancelAnimation(angle);
  }, [angle]);
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotateZ: `${angle.value}deg` }] }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, rotation]}>
      <CircleProgressBar
        progress={0.25}
        size={SIZE}
        radius={(SIZE - THICKNESS) / 2}
        strokeWitdh={THICKNESS}
        color={color}
        backgroundColor="transparent"
        testID="download-ring-turning"
      />
    </Animated.View>
  );
}

/**
 * The end of a file's row: its icon once it is on the device (materials: also a link or a text), else a
 * download button, and while it arrives a ring with a stop button.
 */
function DownloadButtonView(props: DownloadButtonProps) {
  const { scope, downloadData, attachment, content } = props;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const look = downloadButtonLook(props);
  const primary = theme.colors.primary[900];

  // Without the record its scope needs, a press has nothing to send.
  const start = () => {
    if (scope === 'agenda') {
      if (attachment) dispatch(downloadAttachment(attachment));
    } else if (content) dispatch(downloadFile(content));
  };
  const stop = () => {
    if (scope === 'agenda') {
      // An agenda download is stopped by its url alone, while a material's stop takes the whole
      // content.
      if (attachment) dispatch(stopDownloadAttachment(attachment.url));
    } else if (content) dispatch(stopDownloadFile(content));
  };

  if (look === 'link' || look === 'file') {
    return (
      <View style={styles.box} testID={`download-${look}-icon`}>
        <Icon name={look === 'link' ? 'link' : 'filetext'} fill={primary} style={styles.fill} />
      </View>
    );
  }
  if (look === 'download') {
    return (
      <Button
        transparent
        icon="download"
        iconFill={primary}
        style={styles.box}
        onPress={start}
        testID="download-button"
      />
    );
  }
  // Only "turning" and "progress" get this far. The whole box stops the download, not just the
  // small icon in its middle.
  return (
    <Pressable accessibilityRole="button" onPress={stop} style={styles.box} testID="download-stop">
      {look === 'turning' ? (
        <TurningRing color={primary} />
      ) : (
        <CircleProgressBar
          progress={downloadData?.progress ?? 0}
          size={SIZE}
          radius={(SIZE - THICKNESS) / 2}
          strokeWitdh={THICKNESS}
          color={primary}
          backgroundColor={theme.colors.background[800]}
          style={StyleSheet.absoluteFill}
          testID="download-ring-progress"
        />
      )}
      <Icon name="stop" fill={primary} style={styles.stop} />
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a caller that builds a new downloadData object on each render
 * makes the button render again too.
 */
export const DownloadButton = memo(DownloadButtonView);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  stop: { width: 10, height: 10 },
});
