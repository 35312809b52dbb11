/*
 * Draws a pressable card for one subject, with its name, an optional teacher line and an options
 * button. Everything comes from the subject passed in, except the register's type for the badge,
 * which is read from the user state. Both presses are handed to the owner through callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { lowerCapitalized } from '@/base/text';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { ErBadge } from '@/screens/grades/cards/ErBadge';
import { useAppSelector } from '@/store/core/hooks';
import type { Subject } from '@/store/subjects/types';
import { userStateSelector } from '@/store/user/selectors';
import { getProfessorName } from './getProfessorName';

export interface SubjectItemProps {
  subject: Subject;
  cardClick?: () => void;
  optionClick?: () => void;
}

/**
 * The teacher may be one text, a list or absent. An empty list, '', null and undefined all give
 * false, so no blank second line is drawn under the name.
 */
const hasTeacher = (teacher: Subject['teacher']) =>
  Array.isArray(teacher) ? teacher.length > 0 : typeof teacher === 'string' && teacher !== '';

/** A subject of the subjects screen: its name, its teacher, and the register's badge for a register subject. */
export function SubjectItem({ subject, cardClick, optionClick }: SubjectItemProps) {
  const theme = useTheme();
  // Needed only for the badge's name; er may be absent, hence the optional access below.
  const { er } = useAppSelector(userStateSelector);
  const { spacings } = theme.sizes;
  return (
    <Card testID={`subject-item-${subject._id}`} onPress={cardClick}>
      <View style={[styles.row, { padding: spacings.m }]}>
        <View style={styles.texts}>
          <Text type="h3">{lowerCapitalized(subject.name ?? '')}</Text>
          {hasTeacher(subject.teacher) ? (
            <Text type="p3" status="secondary">
              {getProfessorName(subject.teacher)}
            </Text>
          ) : null}
        </View>
        <Button
          testID={`subject-item-${subject._id}-options`}
          icon="dots"
          iconFill={theme.colors.iconDefaultColor}
          transparent
          style={styles.options}
          onPress={optionClick}
        />
      </View>
      {subject.source === 'ELECTRONIC_REGISTER' ? (
        <View style={styles.badge}>
          <ErBadge name={er?.type} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The badge is taken out of the layout and pinned to the lower right corner, so it does not change
 * the card's height.
 */
const styles = StyleSheet.create({
  options: { width: 24, height: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
