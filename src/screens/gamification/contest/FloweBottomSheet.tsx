/*
 * Shows the contest's prizes and terms in a full-screen sheet and lets the student join once both
 * consents pass validation. Formik holds the two boxes as text; the join button submits the form,
 * and the parent's handler runs only if the schema finds no error. The sheet does not open or
 * close itself: the parent does that through the ref and the two handlers.
 */
import { useMemo, type Ref } from 'react';
import { useFormik } from 'formik';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { consentField, createValidationSchema } from '@/components/forms';
import { useTheme } from '@/components/theme';
import { readBuildSetting } from '@/settings';
import { t } from '@/services/translations';
import { ContestGradient, FloweLogo } from './contestDrawings';
import { shownError, withLinkTo } from './contestRules';
import { PRIZES } from './prizes';

export interface FloweBottomSheetProps {
  /**
   * Called by the close button. Nothing is reset here, so the ticks last as long as the component
   * stays mounted.
   */
  handleClose: () => void;
  /**
   * Called without arguments, after validation has passed; the parent never gets the form's
   * values.
   */
  handleSubmit: () => void;
  ref?: Ref<KvBottomSheetHandle>;
}

/**
 * The field names must match those of Terms, as Formik files each error under the name of its
 * field.
 */
export const TERMS_SCHEMA = createValidationSchema({ privacy: consentField, competitionAgree: consentField });

/**
 * Consent is kept as text: "true" for ticked, "false" for unticked again and empty for not yet
 * touched. Only "true" draws a tick.
 */
type Terms = { privacy: string; competitionAgree: string };

/** The contest's terms: both boxes ticked, or no way in. Consent stays on the device. */
export function FloweBottomSheet({ handleClose, handleSubmit, ref }: FloweBottomSheetProps) {
  const theme = useTheme();
  const { sizes } = theme;
  // One colour for everything drawn on the gradient, checkbox errors included.
  const color = theme.isDark ? theme.colors.base.black : theme.colors.base.white;
  // A submit marks both fields as touched, validates them and calls onSubmit only when there are
  // no errors. Nothing is validated on mount, so the sheet opens without errors.
  const form = useFormik<Terms>({
    initialValues: { privacy: '', competitionAgree: '' },
    validationSchema: TERMS_SCHEMA,
    validateOnMount: false,
    onSubmit: () => handleSubmit(),
  });
  // With no dependencies, the texts and their links are put together once per mount; a language
  // changed while the sheet stays mounted does not reach them.
  const texts = useMemo(
    () => ({
      privacy: withLinkTo(
        t('screens.GamificationFlowe.floweBS.privacyText'),
        readBuildSetting('PRIVACY_POLICY_URL'),
      ),
      competitionAgree: withLinkTo(
        t('screens.GamificationFlowe.floweBS.competitionText'),
        readBuildSetting('FLOWE_CONTEST_TERMS_URL'),
      ),
    }),
    [],
  );
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render and its checkbox would be mounted afresh. An error waits for a submit
  // or a touched field. If only privacy is ticked and join is pressed, submitCount becomes 1 and
  // the error of the other box appears.
  const box = (field: keyof Terms) => (
    <Checkbox
      testID={`flowe-terms-${field}`}
      type="small"
      value={form.values[field] === 'true'}
      onChange={(value) => void form.setFieldValue(field, value ? 'true' : 'false')}
      text={texts[field]}
      textColor={color}
      linkColor={color}
      checkColor={color}
      uncheckColor={color}
      errorColor={color}
      error={form.submitCount > 0 || form.touched[field] ? shownError(form.errors[field]) : undefined}
    />
  );
  return (
    <KvBottomSheet
      ref={ref}
      testID="flowe-bottom-sheet"
      screenName="FloweBottomSheet"
      screenClassName="FloweBottomSheet"
      isFullScreen
      freezed
    >
      <ContestGradient style={styles.fill}>
        <ScrollView contentContainerStyle={{ padding: sizes.spacings.l, gap: sizes.spacings.m }}>
          <Pressable
            testID="flowe-terms-close"
            accessibilityRole="button"
            accessibilityLabel={t('buttons.close')}
            onPress={handleClose}
            style={styles.close}
          >
            <Icon name="close" fill={color} style={styles.close} />
          </Pressable>
          <Text style={[styles.title, { color }]}>{t('screens.GamificationFlowe.floweBS.title')}</Text>
          <View style={styles.centred}>
            <FloweLogo width={210} height={95} color={color} />
          </View>
          {PRIZES.map((prize) => (
            <View key={prize.icon} style={[styles.row, { gap: sizes.spacings.s }]}>
              <Icon name={prize.icon} fill={color} style={styles.icon} />
              <View style={styles.fill}>
                <Text markdown markdownStyle={{ paragraph: { color }, text: { color }, strong: { color } }}>
                  {t(prize.long)}
                </Text>
              </View>
            </View>
          ))}
          <Text type="h5" style={{ color }}>
            {t('screens.GamificationFlowe.floweBS.privacyTitle')}
          </Text>
          <View style={[styles.separator, { backgroundColor: color }]} />
          {box('privacy')}
          {box('competitionAgree')}
          <Button
            testID="flowe-terms-join"
            type="whiteSolid"
            title={t('screens.GamificationFlowe.floweBS.joinCompetition')}
            onPress={() => form.handleSubmit()}
          />
        </ScrollView>
      </ContestGradient>
    </KvBottomSheet>
  );
}

/**
 * The close style sizes both the button and its icon, so the area to press is exactly 28 by 28.
 * The fill style also lets a prize's text take the width beside its icon and wrap there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { width: 28, height: 28 },
  title: { fontSize: 28, textAlign: 'center' },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.6 },
});
