/*
 * Draws the form for a new group: a round picture, a name field and the members passed in the
 * route's params. Picture and name live in this screen's state alone, while the members are read
 * from the params at each drawing and cannot be changed here. Pressing the picture opens a sheet
 * whose options set or clear it. The button floats over the scrolling form, above the tab bar.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import {
  OptionsBottomSheet,
  type OptionsBottomSheetOption,
} from '@/components/atomics/organisms/OptionsBottomSheet';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import type { ChatOccupant } from '@/platform/chatService/types';
import { launchCamera, launchImageLibrary, type ImagePickerResponse } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { t } from '@/services/translations';
import { userKey } from './candidates';
import { useTabBarRoom } from './bottomRoom';
import { UserSelect } from './UserSelect';
import { useFrameWidth } from '@/components/hooks';

/**
 * Also sets the corner radius to half of it, 40 for a side of 80, which makes the square a circle.
 */
const PICTURE_SIZE = 80;

/**
 * Route params have no checked type, so anything but an array gives no members. Records without a
 * user are dropped, as in [null, {}, { user }], which leaves one; the other fields are taken on
 * trust by the cast.
 */
const usersOf = (params: unknown): ChatOccupant[] => {
  const users = (params as { users?: unknown } | undefined)?.users;
  return Array.isArray(users) ? (users as ChatOccupant[]).filter((record) => record?.user) : [];
};

/** The new group's picture, name and members; the group itself is not made yet. */
function ChatCreateGroupScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const width = useFrameWidth();
  const route = useRoute();
  const tabBarRoom = useTabBarRoom();
  const users = usersOf(route.params);
  // The empty string means no picture: it selects the camera icon and hides the delete option.
  const [picture, setPicture] = useState('');
  const [name, setName] = useState('');
  // Together with the name this decides the underline, which shows while the field has focus or
  // holds text.
  const [focused, setFocused] = useState(false);
  const sheet = useRef<KvBottomSheetHandle>(null);

  // A cancelled or refused pick leaves the picture as it was.
  const takeFrom = async (pick: () => Promise<ImagePickerResponse>) => {
    const answer = await pick();
    // An answer without assets, or with an empty list, gives undefined here, so the state is left
    // untouched.
    const first = answer.assets?.[0];
    // A picked asset that has no uri counts as no picture and clears the earlier one.
    if (first) setPicture(first.uri ?? '');
  };
  // Rebuilt at each drawing, so the sheet offers two options without a picture and a third,
  // delete, as soon as there is one.
  const options: OptionsBottomSheetOption[] = [
    {
      text: t('screens.EditProfile.imagePicker.camera'),
      iconName: 'camera',
      // The arrow delays the launch until takeFrom calls it, and void drops the promise, because
      // the sheet's onPress takes no result.
      onPress: () => void takeFrom(() => launchCamera()),
    },
    {
      text: t('screens.EditProfile.imagePicker.gallery'),
      iconName: 'calendar',
      onPress: () => void takeFrom(() => launchImageLibrary()),
    },
    ...(picture !== ''
      ? [{ text: t('labels.delete'), iconName: 'delete' as const, onPress: () => setPicture('') }]
      : []),
  ];

  // The form's bottom padding of 80 plus the tab bar's room lets the last member scroll clear of
  // the floating button; with a room of 50 that is 130. Changing the button's height or offset
  // means checking this number too. Taps are handled while the keyboard is up, so the picture can
  // be pressed straight from the name field.
  return (
    <View testID="chat-create-group" style={styles.frame}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: spacings.m, paddingBottom: 80 + tabBarRoom }}
      >
        <Pressable
          testID="chat-create-group-picture"
          accessibilityRole="button"
          onPress={() => sheet.current?.open()}
          style={[styles.picture, { backgroundColor: theme.colors.background[600] }]}
        >
          {picture !== '' ? (
            <Image testID="chat-create-group-picture-image" source={{ uri: picture }} style={styles.image} />
          ) : (
            <Icon name="camera" fill="#FFFFFF" style={styles.camera} />
          )}
        </Pressable>
        <Input
          testID="chat-create-group-name"
          placeholder={t('screens.ChatCreateGroup.groupName')}
          value={name}
          onChangeText={setName}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          underlined={focused || name !== ''}
          containerStyle={{ width: width * 0.4, alignSelf: 'center', marginTop: spacings.m }}
          textStyle={{ textAlign: 'center', fontSize: theme.typography.h4.size }}
        />
        <View
          testID="chat-create-group-members"
          style={{
            backgroundColor: theme.colors.base.white,
            borderRadius: theme.sizes.borderRadius.normal,
            paddingHorizontal: spacings.m,
            marginTop: spacings.l,
          }}
        >
          {users.map((record) => (
            <UserSelect key={userKey(record)} user={record} radio={false} divider={false} />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.floating, { left: 0, right: 0, bottom: spacings.m + tabBarRoom }]}>
        <Button
          testID="chat-create-group-create"
          title={t('screens.ChatCreateGroup.buttons.create')}
          onPress={() => logger.debug('createGroup')}
        />
      </View>
      <OptionsBottomSheet ref={sheet} options={options} />
    </View>
  );
}

/**
 * The layout must not scroll, because the screen brings its own ScrollView and places the button
 * against a frame that stays still.
 */
const screen = withLayout(ChatCreateGroupScreen, { isScrollable: false, style: { paddingTop: 0 } });
export { screen as ChatCreateGroupScreen };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  camera: { width: 30, height: 30 },
  floating: { position: 'absolute' },
});
