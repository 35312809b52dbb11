/*
 * Draws a conversation's page in one column: picture and name from the route's dialog, then
 * options, members and tabs of shared content. The members and the shared content come from sample
 * data, not from that dialog. Two pieces of state drive the page: the chosen tab, and the last
 * link clicked, from which the bottom sheet's options are built. The option buttons and the
 * removal of a member only write a log line.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { TabBarScrollableInner } from '@/components/atomics/organisms/TabView/TabBarScrollableInner';
import { TabbarItem } from '@/components/atomics/organisms/TabView/TabbarItem';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import type { ChatDialog } from '@/platform/chatService/types';
import { logger } from '@/platform/logger';
import { t } from '@/services/translations';
import { linkOptions } from '../components/sharedContentOptions';
import { chatSampleData } from '../sampleData/chatSampleData';
import { ChatPicture } from './components/ChatPicture';
import { OccupantsList } from './components/OccupantsList';
import { OptionButton, type OptionType } from './components/OptionButton';
import { ProfileTabContent, PROFILE_TABS } from './ProfileTabContent';

/**
 * Sets the cell width: 100 / 4 gives "25%", so six options fill one row of four and a second of
 * two.
 */
const COLUMNS = 4;
// Every dialog is treated as a group for now: the two group options always show.
const IS_GROUP = true;

/**
 * The order here is the order on screen. `line` is what a press logs, and `groupOnly` marks the
 * options to be dropped for a dialog that is not a group.
 */
const OPTION_LINES: [type: OptionType, line: string, groupOnly: boolean][] = [
  ['search', 'SEARCH', false],
  ['mute', 'MUTE / UNMUTE', false],
  ['clean', 'CLEAN CHAT', false],
  ['delete', 'DELETE', false],
  ['add', 'Do something', true],
  ['silence', 'Do something', true],
];

/**
 * Route params are untyped, so anything but an object becomes `{}` and the fields simply read as
 * undefined. The fields themselves stay unchecked, which is why the page tests `dialog.name` again
 * before drawing it.
 */
const dialogOf = (params: unknown): Partial<ChatDialog> => {
  const dialog = (params as { chatDialog?: unknown } | undefined)?.chatDialog;
  // The first test is needed for null, whose `typeof` is also 'object'.
  return dialog && typeof dialog === 'object' ? (dialog as Partial<ChatDialog>) : {};
};

/** A conversation's page: its picture and name, the options, the members and what was shared in it. */
function ChatProfileScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const route = useRoute();
  const dialog = dialogOf(route.params);
  const [tab, setTab] = useState(0);
  // Undefined until a first link is clicked, so `linkOptions` has to be callable without one.
  const [link, setLink] = useState<string>();
  const linkSheet = useRef<KvBottomSheetHandle>(null);

  // Inside an effect, so the line is written when the params change and not again on each change
  // of tab.
  useEffect(() => {
    logger.debug('chat profile dialog', route.params);
  }, [route.params]);

  // `IS_GROUP` is true, so all six pass; with false the last two would go and four remain.
  const options = OPTION_LINES.filter(([, , groupOnly]) => IS_GROUP || !groupOnly);

  return (
    <View testID="chat-profile">
      <ChatPicture
        testID="chat-profile-picture"
        url={dialog.photo}
        fallback="LVL_8"
        size={120}
        style={styles.centre}
      />
      <Text type="h3" style={[styles.centred, { marginTop: spacings.s }]}>
        {typeof dialog.name === 'string' ? dialog.name : ''}
      </Text>
      <Text type="label2" style={styles.centred}>
        {t('screens.ChatDialog.lastAccess', { lastAccess: 'ieri' })}
      </Text>
      <View style={[styles.grid, { marginVertical: spacings.m, rowGap: spacings.m }]}>
        {options.map(([type, line]) => (
          <View key={type} style={styles.cell}>
            <OptionButton type={type} onPress={() => logger.debug(line)} />
          </View>
        ))}
      </View>
      <OccupantsList
        occupants={chatSampleData.occupants}
        onDeleteClick={(occupant) => logger.debug('Delete', occupant.user.full_name)}
      />
      <TabBarScrollableInner
        data={PROFILE_TABS}
        keyExtractor={(label: string) => label.toLowerCase()}
        hideInitialSpace
        spaceBetweenLabel={spacings.s}
        renderItem={({ item, index }: { item: string; index: number }) => (
          <TabbarItem
            testID={`chat-profile-tab-${item.toLowerCase()}`}
            label={item}
            type="normal"
            noFixedWidth
            selected={index === tab}
            tabAction={() => setTab(index)}
          />
        )}
      />
      {/* Keyed by the tab: nothing of the previous tab's list survives a change. */}
      <ProfileTabContent
        key={tab}
        tab={tab}
        onLinkClick={(url) => {
          // Stored in the same press that opens the sheet, so the options are rebuilt for this
          // link and not for the one clicked before. The optional call covers a ref that is still
          // null.
          setLink(url);
          linkSheet.current?.open();
        }}
      />
      <OptionsBottomSheet ref={linkSheet} options={linkOptions(link)} />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and lose the page's state. The export hands out the wrapped screen under the plain name.
 */
const screen = withLayout(ChatProfileScreen);
export { screen as ChatProfileScreen };

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / COLUMNS}%`, flexDirection: 'row' },
});
