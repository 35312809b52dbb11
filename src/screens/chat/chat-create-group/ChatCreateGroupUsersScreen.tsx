/*
 * Lets the student tick the users for a new group and hands them on to the ChatCreateGroup screen.
 * The header's search text arrives over the EventBus and narrows the sections, while the ticked
 * users are kept in separate state, so a user hidden by a search stays chosen. The button to go on
 * exists only while someone is ticked, and the list's bottom padding grows with it.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { EventBus } from '@/base/EventBus';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import { SectionListWithShadow } from '@/components/atomics/organisms/SectionListWithShadow';
import { HEADER_SEARCH } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import type { ChatOccupant } from '@/platform/chatService/types';
import { t } from '@/services/translations';
import { chatSampleData } from '../sampleData/chatSampleData';
import { candidateSections, toggleUser, userKey, type CandidateSection } from './candidates';
import { useTabBarRoom } from './bottomRoom';
import { UserSelect } from './UserSelect';

/**
 * Bottom padding that keeps the last row clear of the floating button; without a tick there is no
 * button and the normal spacing is enough.
 */
const ROOM_FOR_BUTTON = 80;
const INITIAL_ROWS = 30;

/** The users a new group can take, by surname initial, searched from the header; ticks keep their order. */
function ChatCreateGroupUsersScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const tabBarRoom = useTabBarRoom();
  // Holds whole records rather than keys, because they are passed as the next screen's users
  // param, in this order.
  const [users, setUsers] = useState<ChatOccupant[]>([]);
  const [search, setSearch] = useState('');
  // Only a new search text rebuilds the sections; ticking a user redraws the rows with the same
  // ones.
  const sections = useMemo(() => candidateSections(chatSampleData.usersInfoMock, search), [search]);
  // Rows are matched by userKey and not by object identity, and the set saves searching the array
  // for every row drawn.
  const chosen = useMemo(() => new Set(users.map(userKey)), [users]);

  // Listens only while the screen has focus, so text typed in another screen's header does not
  // filter this list. The useCallback is required: with a new function at each drawing the effect
  // would unsubscribe and subscribe again every time.
  useFocusEffect(
    useCallback(() => {
      // Anything but a string on this topic clears the search and brings all candidates back.
      const token = EventBus.subscribe(HEADER_SEARCH, (_topic, text) =>
        setSearch(typeof text === 'string' ? text : ''),
      );
      // Runs when focus is lost as well as on unmount; without it each return to the screen would
      // add another listener.
      return () => EventBus.unsubscribe(token);
    }, []),
  );

  // A tick updates from the current array, not from the one seen at drawing, so two quick ticks
  // are both kept. Taps are handled with the keyboard up, which lets a user be ticked in the
  // middle of a search.
  return (
    <View testID="chat-create-group-users" style={styles.frame}>
      <SectionListWithShadow<ChatOccupant, CandidateSection>
        testID="chat-create-group-users-list"
        sections={sections}
        keyExtractor={userKey}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled
        // The candidates are few: all of them at once, headers and all.
        initialNumToRender={INITIAL_ROWS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: spacings.l,
          paddingBottom: (users.length > 0 ? ROOM_FOR_BUTTON : spacings.m) + tabBarRoom,
        }}
        renderSectionHeader={({ section }) => (
          <View style={{ backgroundColor: theme.colors.background[800], paddingVertical: spacings.xs }}>
            <Text type="p3" status="secondary">
              {section.title.toUpperCase()}
            </Text>
          </View>
        )}
        renderItem={({ item }) => (
          <UserSelect
            user={item}
            selected={chosen.has(userKey(item))}
            isOnline={false}
            onSelect={() => setUsers((current) => toggleUser(current, item))}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text type="h5" style={styles.centred}>
              {t('screens.ChatCreateGroupUsers.noResults')}
            </Text>
          </View>
        }
      />
      {users.length > 0 ? (
        <View
          style={[styles.floating, { left: spacings.l, right: spacings.l, bottom: spacings.m + tabBarRoom }]}
        >
          <Button
            testID="chat-create-group-next"
            title={t('screens.ChatCreateGroupUsers.buttons.next')}
            onPress={() => navigation.navigate('ChatCreateGroup', { users })}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The section list scrolls by itself, so the layout must not, and the side padding is left to the
 * list's own content.
 */
const screen = withLayout(ChatCreateGroupUsersScreen, {
  isScrollable: false,
  style: { paddingTop: 0, paddingHorizontal: 0 },
});
export { screen as ChatCreateGroupUsersScreen };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  empty: { height: 400, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  floating: { position: 'absolute' },
});
