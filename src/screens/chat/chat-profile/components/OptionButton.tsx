/*
 * Maps an option's type to an icon and a translated label and draws them as a pressable column.
 * The type arrives as a plain string, so it is looked up first; when nothing is found the plate
 * stays empty and the label is left out, yet the button can still be pressed.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t, type TranslationKey } from '@/services/translations';

export type OptionType = 'search' | 'mute' | 'unmute' | 'clean' | 'delete' | 'add' | 'silence';

/**
 * The Record type demands an entry for each OptionType, so a type added to the union without an
 * icon and label does not compile.
 */
const OPTIONS: Record<OptionType, { icon: IconName; label: TranslationKey }> = {
  search: { icon: 'search', label: 'labels.search' },
  mute: { icon: 'bellOff', label: 'labels.mute' },
  unmute: { icon: 'bell', label: 'labels.unmute' },
  clean: { icon: 'trash2', label: 'labels.cleanChat' },
  delete: { icon: 'trash', label: 'labels.delete' },
  add: { icon: 'plus', label: 'labels.addPartecipants' },
  silence: { icon: 'message', label: 'labels.silencePartecipants' },
};

export interface OptionButtonProps {
  /** An unknown type draws the bare plate. */
  type: string;
  /**
   * Called without the type, so the caller has to bind a handler to each button.
   */
  onPress?: () => void;
}

/**
 * Looks at own keys only. A plain OPTIONS[type] with a type such as "toString" would find the
 * function inherited from Object.prototype, which is truthy, and the button would try to draw an
 * icon and label it does not have.
 */
const optionOf = (type: string) =>
  Object.prototype.hasOwnProperty.call(OPTIONS, type) ? OPTIONS[type as OptionType] : undefined;

/** One entry of the chat profile's option grid: a round plate with its icon, the label under it. */
export function OptionButton({ type, onPress }: OptionButtonProps) {
  const theme = useTheme();
  const option = optionOf(type);
  return (
    <Pressable
      testID={`chat-option-${type}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.column}
    >
      <View style={[styles.plate, { backgroundColor: theme.colors.base.white }]}>
        {option ? <Icon name={option.icon} fill={theme.colors.iconDefaultColor} style={styles.icon} /> : null}
      </View>
      {option ? (
        <Text type="label2" status="secondary" style={[styles.label, { marginTop: theme.sizes.spacings.xs }]}>
          {t(option.label)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The flexible column lets buttons in one row share its width equally; the radius of 25 is half
 * the plate's 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  plate: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  label: { textAlign: 'center' },
});
