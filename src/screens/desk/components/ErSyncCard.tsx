import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { userStateSelector } from '@/store/user/selectors';

/** Any value stored under this key keeps the prompt hidden on this device. */
export const ER_SYNC_CARD_KEY = 'er_sync_card';

/**
 * The prompt to connect a register: only for a student whose register record says not connected, until it is
 * dismissed once. A failed read keeps it hidden.
 */
export function ErSyncCard() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { er } = useAppSelector(userStateSelector);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let current = true;
    AsyncStorage.getItem(ER_SYNC_CARD_KEY).then(
      (stored) => {
        if (current) setVisible(stored === null && er !== undefined && er.electronic_register_connected === false);
      },
      () => {
        if (current) setVisible(false);
      },
    );
    return () => {
      current = false;
    };
  }, [er]);

  if (!visible) return null;
  const dismiss = () => {
    setVisible(false);
    // A failed write only means the prompt may show again at the next start.
    AsyncStorage.setItem(ER_SYNC_CARD_KEY, 'false').catch(() => undefined);
  };
  const { spacings, borderRadius } = theme.sizes;
  const ink = theme.isDark ? theme.colors.base.black : theme.colors.base.white;
  // The texts and the close button are two controls side by side: one inside the other reads as neither.
  return (
    <LinearGradient
      colors={[theme.colors.gradients.orange.start, theme.colors.gradients.orange.end]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        styles.card,
        { borderRadius: borderRadius.normal, padding: spacings.m, marginBottom: spacings.m },
      ]}
    >
      <Pressable
        testID="er-sync-card"
        accessibilityRole="button"
        onPress={() => navigation.navigate('AddElectronicRegister' as never)}
        style={styles.texts}
      >
        <Text style={[styles.title, { color: ink }]}>
          {t('screens.DeskStack.sections.electronicRegister.title')}
        </Text>
        <Text style={[styles.body, { color: ink }]}>
          {t('screens.DeskStack.sections.electronicRegister.body')}
        </Text>
      </Pressable>
      <Pressable
        testID="er-sync-card-close"
        accessibilityRole="button"
        accessibilityLabel={t('buttons.close')}
        onPress={dismiss}
        hitSlop={8}
      >
        <Icon name="close" fill={ink} style={styles.close} />
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  body: { fontSize: 11 },
  close: { width: 24, height: 24 },
});
