/*
 * Shows sample chat content under a row of tabs, with one options sheet shared by links and files.
 * The selected index chooses both the list and the kind of options: a tap on a link stores it and
 * opens the sheet at once, while a tap on a file first waits for a lookup. The download sheet is
 * opened from the file options and works on the same chosen file.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { EventBus } from '@/base/EventBus';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { TabBarScrollableInner, TabbarItem } from '@/components/atomics/organisms/TabView';
import { HEADER_SEARCH_FIXED } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import type { ChatAttachment } from '@/store/chat/types';
import { FileList, LinkList, MediaList } from '../components';
import { fileOptions, linkOptions, lookUpFile, type ChosenFile } from '../components/sharedContentOptions';
import { ChatDownloadBottomSheet } from '../downloads/ChatDownloadBottomSheet';
import { chatSampleData } from '../sampleData/chatSampleData';
import { ChatList } from './ChatList';

// Shown as they stand, in every language.
export const SEARCH_TABS = ['Chat', 'Media', 'Link', 'File', 'Audio'] as const;
/**
 * Position of 'Link' in SEARCH_TABS. The switch below uses the same positions as bare numbers, so
 * reordering the tabs means changing all of them together.
 */
const LINK_TAB = 2;

type Navigation = { navigate: (route: string, params: object) => void };

/** The chat search: five tabs of what the chats share. Typing is only logged for now; no list is filtered. */
function ChatSearchScreen() {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const [selected, setSelected] = useState(0);
  // The chosen link and file are kept apart and survive a tab change; the selected tab decides
  // which of them the sheet uses.
  const [chosenLink, setChosenLink] = useState<string>();
  const [chosenFile, setChosenFile] = useState<ChosenFile>();
  const optionsSheet = useRef<KvBottomSheetHandle>(null);
  const downloadSheet = useRef<KvBottomSheetHandle>(null);

  // Subscribes while the screen has focus and unsubscribes on blur or unmount. The callback must
  // keep its identity through useCallback, otherwise each render would drop the subscription and
  // make a new one.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(HEADER_SEARCH_FIXED, (_, text) => logger.debug('Serched value', text));
      return () => EventBus.unsubscribe(token);
    }, []),
  );

  // The list element is rebuilt only for a new tab or navigation object, so choosing an item or
  // opening a sheet does not recreate it. The handlers inside reach the sheets through refs and
  // setters, which stay the same between renders.
  const content = useMemo((): ReactElement => {
    const onFilePress = (file: ChatAttachment) => {
      // The sheet opens once the folder answered, so it offers what fits the file.
      void lookUpFile(file).then((chosen) => {
        setChosenFile(chosen);
        optionsSheet.current?.open();
      });
    };
    switch (selected) {
      case 1:
        return (
          <MediaList
            media={chatSampleData.mediaMock}
            onMediaClick={(media) => {
              logger.debug('IMAGE CLICKED', media);
              navigation.navigate('ChatMediaInside', { chatDialog: chatSampleData.dialogList[0], media });
            }}
          />
        );
      case 2:
        return (
          <LinkList
            links={chatSampleData.linkMock}
            onLinkClick={(url) => {
              setChosenLink(url);
              optionsSheet.current?.open();
            }}
          />
        );
      // File and Audio share one list and the same sample files; showAudio is true only for index
      // 4.
      case 3:
      case 4:
        return <FileList files={chatSampleData.fileMock} showAudio={selected === 4} onFilePress={onFilePress} />;
      default:
        return <ChatList users={chatSampleData.usersMock} />;
    }
  }, [selected, navigation]);

  // Worked out at each render, so the options follow the latest choice. The Chat and Media tabs
  // also fall into the file branch, but neither of them opens this sheet.
  const options =
    selected === LINK_TAB ? linkOptions(chosenLink) : fileOptions(chosenFile, () => downloadSheet.current?.open());

  return (
    <View>
      <TabBarScrollableInner
        data={SEARCH_TABS}
        keyExtractor={(label) => label.toLowerCase()}
        hideInitialSpace
        spaceBetweenLabel={theme.sizes.spacings.s}
        renderItem={({ item, index }) => (
          <TabbarItem
            label={item}
            type="normal"
            selected={index === selected}
            tabAction={() => setSelected(index)}
            testID={`chat-search-tab-${item.toLowerCase()}`}
          />
        )}
      />
      <View testID="chat-search-content">{content}</View>
      <OptionsBottomSheet ref={optionsSheet} options={options} />
      <ChatDownloadBottomSheet
        ref={downloadSheet}
        file={chosenFile?.file}
        onComplete={() => downloadSheet.current?.close()}
      />
    </View>
  );
}

/**
 * The wrapped component is exported under the inner function's name, so importers get the screen
 * together with its layout.
 */
const screen = withLayout(ChatSearchScreen);
export { screen as ChatSearchScreen };
