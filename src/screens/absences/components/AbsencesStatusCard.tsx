/*
 * Reads the absences state once and draws a progress row for each entry of `ROWS`, pairing the
 * number of records of that kind with its own limit. A missing list counts as 0 and a missing
 * limit as the default, so the card can be drawn before the state is filled.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { absencesStateSelector } from '@/store/absences/selectors';
import { useAppSelector } from '@/store/core/hooks';
import { countOf, limitOf } from '../sections';
import { AbsencesProgress } from './AbsencesProgress';

/**
 * `limit` names a field of the absences state and `type` must equal the records' own type string.
 * `as const` keeps both as literals, which lets `state[row.limit]` type-check.
 */
const ROWS = [
  { key: 'absences', title: 'screens.Absences.yourAbsences', limit: 'absencesLimit', type: 'ABSENCE' },
  { key: 'delays', title: 'screens.Absences.yourLateEntries', limit: 'lateEntriesLimit', type: 'DELAY' },
  { key: 'exits', title: 'screens.Absences.yourEarlyExits', limit: 'earlyExitsLimit', type: 'EARLY_EXIT' },
] as const;

/** Each kind counted against its limit. */
export function AbsencesStatusCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const state = useAppSelector(absencesStateSelector);
  return (
    <Card testID="absences-status-card" style={[{ paddingHorizontal: theme.sizes.spacings.m, paddingVertical: theme.sizes.spacings.s }, style]}>
      {ROWS.map((row, index) => (
        <AbsencesProgress
          key={row.key}
          testID={`absences-progress-${row.key}`}
          title={t(row.title)}
          max={limitOf(state[row.limit])}
          value={countOf(state.absences, row.type)}
          style={index > 0 ? { marginTop: theme.sizes.spacings.s } : undefined}
        />
      ))}
    </Card>
  );
}
