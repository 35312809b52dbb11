/*
 * Builds the tour step that explains the share field of the event form. The field is drawn in one
 * of two ways: bare when it lies over the form's own field, or with rebuilt margins and heading
 * when the step places it by its geometry rule. Without a filled-in ShareScopeField the copy is
 * null.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { Icon } from '../../../atoms/Icon';
import { Text } from '../../../atoms/Text';
import type { ScreenTourStepProps } from '../types';
import { eventShare } from './geometry';
import { TourStep } from './TourStep';

/**
 * The rule puts the bubble 135 above the field's top and counts a missing measurement as y 0.
 */
export function EventShareSection(props: ScreenTourStepProps) {
  const { spacings } = useTheme().sizes;
  return (
    <TourStep
      {...props}
      geometry={eventShare}
      message="tutorials.eventShare"
      renderCopy={({ copies: { ShareScopeField }, onTarget }) =>
        ShareScopeField && onTarget ? (
          // Over the form's own share field: that field, as the form draws it.
          <ShareScopeField label={t('labels.shareWith')} value="CLASSE" disabled />
        ) : ShareScopeField ? (
          <View style={{ marginHorizontal: spacings.m }}>
            {/* The more-options heading, unseen: it keeps the field where the form draws it. */}
            <View style={[styles.heading, { marginBottom: spacings.xs }]}>
              <Text type="h3">{t('screens.AddOral.moreOptions')}</Text>
              <Icon name="arrow" style={[styles.arrow, { marginHorizontal: spacings.s }]} />
            </View>
            <View style={{ marginTop: spacings.s }}>
              <ShareScopeField
                label={t('labels.shareWith')}
                value="CLASSE"
                disabled
                containerStyle={{ marginBottom: spacings.m, paddingTop: spacings.l }}
              />
            </View>
          </View>
        ) : null
      }
    />
  );
}

/**
 * Opacity 0 hides the heading but keeps its height in the layout; leaving it out would move the
 * field up.
 */
const styles = StyleSheet.create({
  heading: { opacity: 0, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 25, height: 25, transform: [{ rotate: '90deg' }] },
});
