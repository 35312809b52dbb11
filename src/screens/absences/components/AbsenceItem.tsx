/*
 * Draws one absence record as a card: day number and weekday on the left, kind and reason in the
 * middle, and on the right either a tick or the "to justify" label. The `justified` flag decides
 * both the reason and the right side, so an unjustified record never shows its description. The
 * parent supplies the press handler; the card keeps no state.
 */
import { View } from 'react-native';
import { formatDate, parseDate } from '@/base/dates';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Absence, AbsenceType } from '@/store/absences/types';

export interface AbsenceItemProps {
  absence: Absence;
  /** Without it the card is not pressable (a register's records). */
  onPress?: () => void;
}

/** One record: its day, its kind and, when justified, the reason. */
export function AbsenceItem({ absence, onPress }: AbsenceItemProps) {
  const theme = useTheme();
  const primary = theme.colors.primary[900];
  const date = parseDate(absence.date_start);
  // A justified record with a null description leaves the reason line out, while an undefined one
  // still draws the line with empty text. The kind's label is looked up by the record's own
  // `type`, which the cast narrows to the known kinds.
  return (
    <Card testID="absence-item" onPress={onPress}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ alignItems: 'center', width: 48 }}>
          <Text type="h3" style={{ color: primary }}>
            {formatDate(date, 'dd')}
          </Text>
          <Text type="label" style={{ color: primary }}>
            {formatDate(date, 'EEE').toUpperCase()}
          </Text>
        </View>
        <View style={{ flex: 1, marginHorizontal: theme.sizes.spacings.m }}>
          <Text type="h5">{t(`labels.absenceType.${absence.type as AbsenceType}`)}</Text>
          {absence.justified && absence.description !== null ? (
            <Text type="p3" status="secondary">
              {absence.description ?? ''}
            </Text>
          ) : null}
        </View>
        {absence.justified ? (
          <View testID="absence-item-justified">
            <Icon name="tickCircle" fill={theme.colors.success[500]} />
          </View>
        ) : (
          <Text type="label" style={{ color: primary }}>
            {t('screens.Absences.toJustify')}
          </Text>
        )}
      </View>
    </Card>
  );
}
