/*
 * Draws a pressable column with a round picture over a one-line name. It is stateless: the caller
 * gives the address, the widths and the press handler, and an absent or empty address selects the
 * trophy drawing.
 */
import { Image, StyleSheet } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { trophyPictures } from '@/assets/images/gamification/trophies';

export interface AvatarWithNameProps {
  name: string;
  avatar?: string;
  onUserClick?: () => void;
  componentWidth?: number;
  avatarWidth?: number;
}

/**
 * Capitalised because JSX takes a lower-case name for a built-in element. The `!` is not checked
 * at run time: the trophy table must keep its `LVL_7` entry.
 */
const DefaultPicture = trophyPictures.LVL_7!;

/** A round picture (the level-7 trophy when there is none) over a name on one line. */
export function AvatarWithName({ name, avatar, onUserClick, componentWidth = 80, avatarWidth = 70 }: AvatarWithNameProps) {
  // Half the side as radius turns the square into a circle: 70 wide gives 35.
  const round = { width: avatarWidth, height: avatarWidth, borderRadius: avatarWidth / 2 };
  return (
    <Pressable testID="avatar-with-name" onPress={onUserClick} style={[styles.column, { width: componentWidth }]}>
      {avatar ? (
        <Image source={{ uri: avatar }} resizeMode="cover" style={round} />
      ) : (
        <DefaultPicture width={avatarWidth} height={avatarWidth} testID="avatar-default-picture" />
      )}
      <Text maxLines={1} testID="avatar-name">
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
