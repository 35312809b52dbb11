/*
 * Lists the steps a student must complete for the contest, each as a pressable card with a tick or
 * a "0/1" badge. The rules module decides which steps exist, their order and whether they are
 * done. This code only draws them and connects each type to the handler its parent passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { UserGameProfile } from '@/store/gamification/types';
import { FloweBubble } from './contestDrawings';
import { requirementsOf, type RequirementType } from './contestRules';

export interface RequirementCardProps {
  type: RequirementType;
  /**
   * Changes only the mark on the right, from badge to tick, and the test id around it.
   */
  done: boolean;
  onClick: () => void;
}

export function RequirementCard({ type, done, onClick }: RequirementCardProps) {
  const { colors, sizes } = useTheme();
  return (
    <Card testID={`requirement-${type}`} onPress={onClick}>
      <View style={[styles.row, { padding: sizes.spacings.s, gap: sizes.spacings.s }]}>
        <FloweBubble size={50} />
        <Text style={styles.text}>{t(`screens.GamificationFlowe.requirements.${type}`)}</Text>
        {done ? (
          <View testID={`requirement-${type}-done`}>
            <Icon name="tickCircle" fill={colors.success[900]} style={styles.icon} />
          </View>
        ) : (
          <View testID={`requirement-${type}-todo`} style={[styles.badge, { backgroundColor: colors.primary[900] }]}>
            <Text style={{ color: colors.base.white }}>0/1</Text>
          </View>
        )}
      </View>
    </Card>
  );
}

export interface RequirementSectionProps {
  /**
   * May be null or undefined while no profile is loaded; the steps are then still listed, as not
   * done.
   */
  user?: UserGameProfile | null;
  createAccountClick: () => void;
  syncAccountClick: () => void;
  syncErClick: () => void;
}

/** What the contest still needs of the student; a done step stays pressable. */
export function RequirementSection({ user, createAccountClick, syncAccountClick, syncErClick }: RequirementSectionProps) {
  const { sizes } = useTheme();
  // The keys must match the requirement types exactly, since each card looks up its handler by
  // type. A type added to the rules without an entry here fails to compile.
  const presses = { account: createAccountClick, sync_flowe: syncAccountClick, sync_er: syncErClick };
  return (
    <View testID="requirement-section" style={{ gap: sizes.spacings.s }}>
      <Text type="h5" status="secondary">
        {t('screens.GamificationFlowe.requirements.title')}
      </Text>
      {requirementsOf(user).map(({ type, done }) => (
        <RequirementCard key={type} type={type} done={done} onClick={presses[type]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontWeight: 'bold' },
  icon: { width: 24, height: 24 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
