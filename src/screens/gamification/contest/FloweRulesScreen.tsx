/*
 * Draws the contest rules as one column of translated text, with no state and no requests. The
 * small helpers inside the component turn translation keys into markdown bodies and plain
 * headings, and the returned tree fixes their order. Two cards break up the text: a worked
 * example, and a drawing of the formula with its two explanations beside it. The layout wrapper at
 * the end gives the exported screen its frame.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t, type TranslationKey } from '@/services/translations';

/** The contest's rules and its score formula; the scores themselves are the backend's. */
function FloweRulesScreenContent() {
  const { colors, sizes } = useTheme();
  // Built inside the component because its colours come from the theme hook; only the bodies use
  // it, as headings take their colour as an argument.
  const markdownStyle = {
    em: { color: colors.success[900] },
    strong: { color: colors.success[900] },
    heading2: { color: colors.success[900] },
    listItem: { color: colors.text.light },
  };
  // Runs the translated string through the markdown renderer, so emphasis, headings and list items
  // in the translations take the colours above.
  const body = (key: TranslationKey) => (
    <Text type="h5" markdown markdownStyle={markdownStyle}>
      {t(key)}
    </Text>
  );
  const heading = (key: TranslationKey, color: string) => (
    <Text type="h2" style={{ color }}>
      {t(key)}
    </Text>
  );
  const connector = colors.primary[500];
  return (
    <View testID="GamificationFloweRules" style={{ padding: sizes.spacings.m, gap: sizes.spacings.m }}>
      {body('screens.GamificationFloweRules.rules')}
      {heading('screens.GamificationFloweRules.title2', colors.success[900])}
      {body('screens.GamificationFloweRules.rules2')}
      {heading('screens.GamificationFloweRules.title3', colors.primary[900])}
      {body('screens.GamificationFloweRules.rules3')}
      {heading('screens.GamificationFloweRules.title4', colors.primary[900])}
      {body('screens.GamificationFloweRules.rules4')}
      <Card>
        <View style={{ padding: sizes.spacings.m, gap: sizes.spacings.s }}>
          <Text type="h5" style={{ color: colors.success[900] }}>
            {t('screens.GamificationFloweRules.exampleTitle')}
          </Text>
          <Text>{t('screens.GamificationFloweRules.exampleBody')}</Text>
        </View>
      </Card>
      {body('screens.GamificationFloweRules.rules5')}
      <Card testID="flowe-formula">
        <View style={[styles.formula, { padding: sizes.spacings.m }]}>
          <View style={styles.left}>
            <Text type="h2" style={styles.centred}>
              D/9-x
            </Text>
            <View style={[styles.up, { borderColor: connector }]} />
            <View style={[styles.down, { borderColor: connector }]} />
          </View>
          <View style={[styles.right, { gap: sizes.spacings.l }]}>
            <Text type="p">{t('screens.GamificationFloweRules.chart1')}</Text>
            <Text type="p">{t('screens.GamificationFloweRules.chart2')}</Text>
          </View>
        </View>
      </Card>
      {heading('screens.GamificationFloweRules.title6', colors.primary[900])}
      {body('screens.GamificationFloweRules.rules6')}
    </View>
  );
}

/**
 * The connector offsets depend on the 110 width of the left column. The upper one starts at 20 and
 * is 90 wide, so it ends at 110, the column's right edge; the lower one is pinned to that edge and
 * covers 65 to 110. Both are 15 high and sit 15 outside the column. Change these numbers together.
 */
const styles = StyleSheet.create({
  formula: { flexDirection: 'row', alignItems: 'center' },
  left: { width: 110, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  // Thin connectors from the formula's D up to the first line and from its x down to the second.
  up: { position: 'absolute', left: 20, top: -15, width: 90, height: 15, borderLeftWidth: 1, borderTopWidth: 1 },
  down: { position: 'absolute', right: 0, bottom: -15, width: 45, height: 15, borderLeftWidth: 1, borderBottomWidth: 1 },
  right: { flex: 1 },
});

// Set on the inner component before it is wrapped, so it carries the name the screen is exported
// under.
FloweRulesScreenContent.displayName = 'FloweRulesScreen';
const screen = withLayout(FloweRulesScreenContent, { statusBar: { barStyle: 'dark-content' } });
export { screen as FloweRulesScreen };
