import { ScrollView } from 'react-native';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { AvatarWithName } from '../components';

/** The members found: a horizontal row of pictures with names (the sample's, without pictures). */
export function ChatList({ users }: { users: readonly string[] }) {
  const theme = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="chat-search-users"
      contentContainerStyle={{ gap: theme.sizes.spacings.s }}
    >
      {users.map((name) => (
        <AvatarWithName key={name} name={name} onUserClick={() => logger.debug(name)} />
      ))}
    </ScrollView>
  );
}
