/*
 * Draws a person's card from the entry it is given: a round picture, the full name, then an
 * optional position and an optional info icon. It only displays, with no press handler and no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { RepresentativeEntry, RepresentativeRole } from '@/store/school/types';

export interface RepresentativeItemProps {
  representant: Pick<RepresentativeEntry, '_id' | 'first_name' | 'last_name' | 'avatar' | 'classe_summary'>;
  /**
   * Also the last part of the label's translation key, so a role needs its text under
   * labels.representants.
   */
  position?: RepresentativeRole;
  showInfoIcon?: boolean;
}

/** A representative: picture, name and, when given, the position held. */
export function RepresentativeItem({ representant, position, showInfoIcon = false }: RepresentativeItemProps) {
  const theme = useTheme();
  // Anything but a string is dropped here, so Avatar gets either a string or undefined as its url.
  const avatar = typeof representant.avatar === 'string' ? representant.avatar : undefined;
  // A missing first or last name becomes empty text, which keeps the word "undefined" out of the
  // title.
  return (
    <Card testID={`representative-${representant._id}`} style={{ padding: theme.sizes.spacings.m }}>
      <View style={styles.row}>
        <Avatar url={avatar} style={styles.avatar} />
        <View style={[styles.texts, { marginHorizontal: theme.sizes.spacings.m }]}>
          <Text type="h3">{`${representant.first_name ?? ''} ${representant.last_name ?? ''}`}</Text>
          {position ? <Text status="primary">{t(`labels.representants.${position}`)}</Text> : null}
        </View>
        {showInfoIcon ? <Icon name="info" style={styles.icon} /> : null}
      </View>
    </Card>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1 },
  icon: { width: 22, height: 22 },
});
