/*
 * Explains one of a grade's two values, decimal or literal, in a bottom sheet. `type` selects an
 * entry of CONTENT, whose title and text are translation keys while its example lines are finished
 * texts. The owner opens the sheet through `ref`, and the button inside closes it through the same
 * kind of handle.
 */
import { useRef, type Ref } from 'react';
import { View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { GRADE_TEXTS } from '../texts';

export type GradeValueKind = 'score_decimal' | 'score_literal';

export interface GradeValueInfoBottomSheetProps {
  type: GradeValueKind;
  ref?: Ref<KvBottomSheetHandle>;
}

/**
 * Each entry leads with its own kind of value and follows with the matching other one: the decimal
 * entry shows 6.25 and then Sufficiente+. The lines also serve as React keys, so two equal lines
 * in one entry would clash.
 */
const CONTENT = {
  score_decimal: {
    title: 'screens.AddEditGrade.infoDecimalTitle',
    text: 'screens.AddEditGrade.infoDecimalDescription',
    example: [`${GRADE_TEXTS.exampleDecimal}6.25`, `${GRADE_TEXTS.exampleLiteral}Sufficiente+`],
  },
  score_literal: {
    title: 'screens.AddEditGrade.infoLiteralTitle',
    text: 'screens.AddEditGrade.infoLiteralDescription',
    example: [`${GRADE_TEXTS.exampleLiteral}Discreto+`, `${GRADE_TEXTS.exampleDecimal}7.25`],
  },
} as const;

/** What the shown and the decimal value of a grade are, with an example. */
export function GradeValueInfoBottomSheet({ type, ref }: GradeValueInfoBottomSheetProps) {
  const theme = useTheme();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // Two parties need the handle: the owner, through the `ref` it passed, and the button below,
  // through `sheet`. Handing only `ref` to the sheet would leave the button with nothing to close.
  const setRef = useForwardedSheetRef(sheet, ref);
  const content = CONTENT[type];
  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet ref={setRef} useAdaptiveHeight testID={`grade-value-info-${type}`}>
      <View style={{ paddingHorizontal: spacings.l, paddingBottom: spacings.l }}>
        <Text type="h2" style={{ fontWeight: 'bold' }}>
          {t(content.title)}
        </Text>
        <Text type="h6" style={{ marginTop: spacings.m }}>
          {t(content.text)}
        </Text>
        <Text type="h6" style={{ marginTop: spacings.m, fontWeight: 'bold' }}>
          {GRADE_TEXTS.example}
        </Text>
        {content.example.map((line) => (
          <Text key={line} type="h6">
            {line}
          </Text>
        ))}
        <Button
          title={t('buttons.understood')}
          style={{ marginTop: spacings.l }}
          onPress={() => sheet.current?.close()}
        />
      </View>
    </KvBottomSheet>
  );
}
