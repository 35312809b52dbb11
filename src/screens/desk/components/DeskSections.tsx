/*
 * Draws a home section as a translated title above its navigation tiles. The two exported
 * components only fix the scope, which selects the title's key, the test id and the tiles that
 * DeskNavigation shows.
 */
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t, type TranslationKey } from '@/services/translations';
import { DeskNavigation } from './DeskNavigation';
import type { DeskScope } from './deskTiles';

export interface DeskSectionProps {
  style?: StyleProp<ViewStyle>;
  enabled?: boolean;
  /**
   * Reports the layout of the whole section, title and tiles together, because it is attached to
   * the outer view.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The scope must have a title under screens.DeskStack.sections; the cast hides a missing key from
 * the type checker.
 */
function DeskSection({ scope, style, enabled = true, onLayout }: DeskSectionProps & { scope: DeskScope }) {
  const theme = useTheme();
  const { m, l } = theme.sizes.spacings;
  return (
    <View style={style} onLayout={onLayout} testID={`desk-section-${scope}`}>
      <Text type="h5" status={theme.isDark ? 'standard' : 'secondary'} style={{ marginBottom: m }}>
        {t(`screens.DeskStack.sections.${scope}.title` as TranslationKey)}
      </Text>
      <View style={{ marginBottom: l }}>
        <DeskNavigation scope={scope} enabled={enabled} />
      </View>
    </View>
  );
}

/** "La mia didattica": the teaching tiles. */
export function DidatticaSection(props: DeskSectionProps) {
  return <DeskSection scope="didattica" {...props} />;
}

/** "La mia scuola": the school tiles. */
export function SchoolSection(props: DeskSectionProps) {
  return <DeskSection scope="school" {...props} />;
}
