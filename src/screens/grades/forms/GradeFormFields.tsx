import type { StyleProp, ViewStyle } from 'react-native';
import { formatDate } from '@/base/dates';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { Input } from '@/components/fields';
import { typedLengthCap } from '@/components/forms';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Subject } from '@/store/subjects/types';
import type { GradeFormValues } from './gradeForm';

type TextField = 'gradeLiteral' | 'grade' | 'description';
// The typed texts' bounds; the decimal grade is a number, read as one.
const TEXT_BOUNDS: Partial<Record<TextField, number>> = {
  gradeLiteral: FIELD_BOUNDS.grade.literal,
  description: FIELD_BOUNDS.grade.title,
};

export interface GradeFormFieldsProps {
  /** The fields' test ids start with it: `grade-literal`, `forecast-literal`… */
  idPrefix: string;
  values: GradeFormValues;
  setFieldValue: (field: keyof GradeFormValues, value: string) => unknown;
  fieldError: (field: keyof GradeFormValues, always?: boolean) => string | undefined;
  /** The labels the two screens word apart. */
  labels: { grade: string; type: string; date: string };
  // Each screen sets the subject's two values in its own order: the form validates against the values of
  // the last drawing, so the order decides which of them the last check sees.
  onSelectSubject: (subject: Subject) => void;
  subjectStyle?: StyleProp<ViewStyle>;
  /** The subject's error shows before the field is touched. */
  subjectErrorAlways?: boolean;
  /** Opens the new-subject sheet; without it the subject picker offers none. */
  onAddSubject?: () => void;
  onLiteralInfo: () => void;
  onDecimalInfo: () => void;
}

/** The subject, the two values, the type, the description and the date of a grade or a forecast. */
export function GradeFormFields({
  idPrefix,
  values,
  setFieldValue,
  fieldError,
  labels,
  onSelectSubject,
  subjectStyle,
  subjectErrorAlways = false,
  onAddSubject,
  onLiteralInfo,
  onDecimalInfo,
}: GradeFormFieldsProps) {
  const theme = useTheme();
  const gap = { marginTop: theme.sizes.spacings.m };
  const addSubject = t('screens.DeskStack.sections.grades.fab.addSubject');
  const textField = (field: TextField, id: string, label: string) => ({
    testID: `${idPrefix}-${id}`,
    containerStyle: gap,
    label,
    ...(TEXT_BOUNDS[field] !== undefined && { maxLength: typedLengthCap(TEXT_BOUNDS[field]) }),
    value: values[field],
    onChangeText: (text: string) => void setFieldValue(field, text),
  });
  return (
    <>
      <Input
        type="subject"
        testID={`${idPrefix}-subject`}
        {...(subjectStyle ? { containerStyle: subjectStyle } : {})}
        label={t('labels.subject')}
        value={values.subject}
        onSelect={onSelectSubject}
        error={fieldError('subject', subjectErrorAlways)}
        {...(onAddSubject
          ? {
              emptyListActionText: addSubject,
              emptyListAction: onAddSubject,
              footerComponent: (
                <Pressable testID={`${idPrefix}-subject-add`} onPress={onAddSubject}>
                  <Text status="primary" style={gap}>
                    {addSubject}
                  </Text>
                </Pressable>
              ),
            }
          : {})}
      />
      <Input
        {...textField('gradeLiteral', 'literal', t('labels.gradeLiteral'))}
        onInfo={onLiteralInfo}
        error={fieldError('gradeLiteral')}
      />
      <Input
        {...textField('grade', 'decimal', labels.grade)}
        keyboardType="decimal-pad"
        onInfo={onDecimalInfo}
        error={fieldError('grade')}
      />
      <Input
        type="grade-type"
        testID={`${idPrefix}-type`}
        containerStyle={gap}
        label={labels.type}
        value={values.type}
        onSelect={(type: string) => void setFieldValue('type', type)}
        error={fieldError('type')}
      />
      <Input
        {...textField('description', 'description', t('labels.description'))}
        error={fieldError('description')}
      />
      <Input
        type="date"
        testID={`${idPrefix}-date`}
        containerStyle={gap}
        label={labels.date}
        value={values.date}
        onSelect={(date: Date) => void setFieldValue('date', formatDate(date))}
        error={fieldError('date')}
      />
    </>
  );
}
