/*
 * Draws a bottom sheet with media, audio and document tabs and hands the shown tab's selection to
 * onSend. The parent drives it through the ref, and the first open starts the camera roll and
 * documents hooks, whose results feed the tab contents. Media items and document paths are kept in
 * two separate states here, so changing tab loses neither. On each render the shown tab and its
 * selection decide whether the foot control sends or closes.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import type { FolderEntry } from '@/platform/folders';
import { logger } from '@/platform/logger';
import { t } from '@/services/translations';
import { AudioRoute, DocRoute, MediaRoute } from './routes';
import type { MediaItemNode } from './types';
import { useCameraRoll } from './useCameraRoll';
import { useDocuments } from './useDocuments';

export interface AttachmentsBottomsheetProps {
  /** Only the camera roll, without the tab bar (the picture-sending screen's add button). */
  showOnlyMedia?: boolean;
  /** Items shown as already chosen, numbered in this order. */
  mediaSelected?: MediaItemNode[];
  /** The hand-back: camera-roll items with "media", documents' paths with "documents". */
  onSend: (files: MediaItemNode[] | string[], kind: 'media' | 'documents') => void;
  /**
   * Receives a handle built here with open, close and visible. Opening has to go through it,
   * because that is where the first loading starts.
   */
  ref?: Ref<KvBottomSheetHandle>;
}

/**
 * These are positions in TAB_LABELS. Reordering the labels means changing them too, along with the
 * literal 1 that draws the audio tab.
 */
const MEDIA_TAB = 0;
const DOCUMENTS_TAB = 2;
const TAB_LABELS = ['labels.media', 'labels.audio', 'labels.doc'] as const;

/**
 * Keeps no state: the sheet owns the current index, and a press only reports the pill's own index
 * back.
 */
function TabPills({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const theme = useTheme();
  const { xs, s, m } = theme.sizes.spacings;
  const radius = theme.sizes.borderRadius.normal;
  return (
    <View
      testID="attachments-tabs"
      role="tablist"
      style={[
        styles.tabs,
        { backgroundColor: theme.colors.background[800], borderRadius: radius, marginHorizontal: m, marginTop: s, padding: xs },
      ]}
    >
      {TAB_LABELS.map((key, index) => {
        const current = index === tab;
        return (
          <Pressable
            key={key}
            testID={`attachments-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={current}
            onPress={() => onTab(index)}
            style={[styles.pill, { borderRadius: radius }, current && { backgroundColor: theme.colors.primary[900] }]}
          >
            <Text
              type="h6"
              style={[styles.bold, { color: current ? theme.colors.base.white : theme.colors.text.light }]}
            >
              {t(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// The sheet is frozen (no drag, backdrop or back key closes it): with nothing chosen its foot closes it,
// or a student who changed their mind would be held there.
function FootControl({ onPress, send }: { onPress: () => void; send: boolean }) {
  const theme = useTheme();
  const { m } = theme.sizes.spacings;
  return (
    <Pressable
      testID={send ? 'attachments-send' : 'attachments-close'}
      accessibilityRole="button"
      accessibilityLabel={t(send ? 'accessibility.send' : 'buttons.close')}
      onPress={onPress}
      style={[
        styles.send,
        { right: m, bottom: m, backgroundColor: send ? theme.colors.primary[900] : theme.colors.background[700] },
      ]}
    >
      {send ? (
        <Icon name="plane" fill={theme.colors.base.white} style={styles.plane} />
      ) : (
        <Icon name="close" style={styles.close} />
      )}
    </Pressable>
  );
}

/**
 * The attachments sheet: the camera roll, audio and the device's files. It asks for the photo library and
 * lists Downloads the first time it opens; the send control hands the current tab's selection back.
 */
export function AttachmentsBottomsheet({ showOnlyMedia, mediaSelected, onSend, ref }: AttachmentsBottomsheetProps) {
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Goes back to media when the close animation has ended, not when closing starts, so the content
  // does not switch while the sheet is still in view. The selections are not cleared then.
  const [tab, setTab] = useState(MEDIA_TAB);
  const cameraRoll = useCameraRoll();
  const documents = useDocuments();
  // mediaSelected is read at mount only. A later change of the prop does not reach this state, so
  // a caller that needs another starting selection has to mount the sheet again.
  const [selectedMedia, setSelectedMedia] = useState<MediaItemNode[]>(() => mediaSelected ?? []);
  const [selectedPaths, setSelectedPaths] = useState<string[]>([]);
  // A ref, not state: open sees the change at once and no render is needed for it.
  const started = useRef(false);

  const { start: startCameraRoll } = cameraRoll;
  const { showDownloads } = documents;
  const open = useCallback(
    (callback?: () => void) => {
      // Mounted with every conversation: nothing is asked until the student opens it.
      if (!started.current) {
        // Set before the requests go out, so a second open while the first is still waiting does
        // not repeat them. It is not put back on failure or on closing, so reopening the same
        // mounted sheet does not start the loading again.
        started.current = true;
        void startCameraRoll();
        showDownloads();
        logger.debug('getAudio()');
      }
      sheet.current?.open(callback);
    },
    [startCameraRoll, showDownloads],
  );
  useImperativeHandle(
    ref,
    () => ({
      open,
      close: (callback?: () => void) => sheet.current?.close(callback),
      // A getter, so the sheet is asked at the moment of reading. A plain value would keep
      // whatever was true when the handle was built.
      get visible() {
        return sheet.current?.visible ?? false;
      },
    }),
    [open],
  );

  // The flag is the state wanted after the press: true appends, false removes. Order in the array
  // gives the number shown, so removing the second of three makes the third number 2. Removal
  // compares uris because an item from mediaSelected may be a different object from the one in the
  // roll. Nothing here filters duplicates, so true must come only for an item not yet chosen.
  const onImageClick = useCallback((item: MediaItemNode, selected: boolean) => {
    logger.debug(selected, 'SELECTED?');
    const uri = item.node.image.uri;
    setSelectedMedia((chosen) =>
      selected ? [...chosen, item] : chosen.filter((other) => other.node.image.uri !== uri),
    );
  }, []);

  const { openFolder } = documents;
  const onFileClick = useCallback(
    (entry: FolderEntry, selected: boolean) => {
      // A folder press navigates and returns early, so selectedPaths holds files only. Moving
      // between folders leaves the paths already chosen in place.
      if (!entry.isFile) {
        openFolder(entry.path);
        return;
      }
      setSelectedPaths((chosen) =>
        selected ? [...chosen, entry.path] : chosen.filter((path) => path !== entry.path),
      );
    },
    [openFolder],
  );

  // showOnlyMedia wins over the tab state, since without the tab bar there would be no way back to
  // media.
  const shownTab = showOnlyMedia ? MEDIA_TAB : tab;
  // Stays undefined on the audio tab and for an empty selection. This one value picks both the
  // foot's look and its action, so the two cannot disagree. Sending neither closes the sheet nor
  // clears the selection; both are left to the caller.
  let handBack: (() => void) | undefined;
  if (shownTab === MEDIA_TAB && selectedMedia.length) handBack = () => onSend(selectedMedia, 'media');
  if (shownTab === DOCUMENTS_TAB && selectedPaths.length) handBack = () => onSend(selectedPaths, 'documents');

  return (
    <KvBottomSheet
      ref={sheet}
      screenName="Attachments"
      screenClassName="AttachmentsBottomsheet"
      useMaxHeight
      freezed
      onCloseAnimationEnded={() => setTab(MEDIA_TAB)}
      testID="attachments-sheet"
    >
      {!showOnlyMedia && <TabPills tab={tab} onTab={setTab} />}
      <View style={styles.fill}>
        {shownTab === MEDIA_TAB && (
          <MediaRoute
            media={cameraRoll.items}
            selected={selectedMedia}
            onEndReached={() => void cameraRoll.loadPage()}
            onImageClick={onImageClick}
          />
        )}
        {shownTab === 1 && <AudioRoute />}
        {shownTab === DOCUMENTS_TAB && (
          <DocRoute
            entries={documents.entries}
            selectedPaths={selectedPaths}
            inFolder={documents.inFolder}
            onOpenStorage={documents.openStorageRoot}
            onBack={documents.goBack}
            onFileClick={onFileClick}
          />
        )}
      </View>
      <FootControl send={Boolean(handBack)} onPress={handBack ?? (() => sheet.current?.close())} />
    </KvBottomSheet>
  );
}

/**
 * The foot button's radius of 32.5 is half its 65 side, which makes it a circle. It is positioned
 * absolutely, so it floats over the tab content and takes no room from it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 45 },
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  fill: { flex: 1 },
  send: { position: 'absolute', width: 65, height: 65, borderRadius: 32.5, alignItems: 'center', justifyContent: 'center' },
  plane: { width: 28, height: 28, transform: [{ rotate: '45deg' }] },
  close: { width: 24, height: 24 },
});
