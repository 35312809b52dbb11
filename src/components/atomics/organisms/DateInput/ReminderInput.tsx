import { useContext, useState } from 'react';
import { View } from 'react-native';
import { formatDate } from '@/base/dates';
import { getScreenMetaPropsFromClassname, ScreenMetaContext, ScreenMetaProvider } from '@/services/analytics';
import { t, translateMarkdown } from '@/services/translations';
import { useTheme } from '@/components/theme';
import {
  StandardInput,
  useFieldSheet,
  type StandardInputProps,
} from '../../atoms/Input';
import { Text } from '../../atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '../KvBottomSheet';
import { ConfirmCancelButtons } from '../StandardSheets';
import { DateInput } from './DateInput';
import { readMoment } from './readMoment';

export interface ReminderInputProps extends Omit<StandardInputProps, 'value' | 'ref'> {
  /** The reminder's moment as ISO 8601 text. */
  value?: string;
  onSelect?: (date: Date) => void;
  /** How the sheet's field shows the moment. */
  valueFormat?: string;
  minimumDate?: Date;
  maximumDate?: Date;
}

const SHOWN_FORMAT = 'EEEE d MMM, HH:mm';

/**
 * When a reminder notification is wanted, chosen in a sheet that says what it is for. The field shows the
 * owner's value and nothing else (its placeholder when there is none); the moment picked in the sheet is a
 * draft that only "Conferma" hands on, and any other close drops it.
 */
export function ReminderInput(props: ReminderInputProps) {
  const { value, onSelect, valueFormat, minimumDate, maximumDate, testID, ...fieldProps } = props;
  const theme = useTheme();
  const parent = useContext(ScreenMetaContext);
  const { sheet, openSheet } = useFieldSheet<KvBottomSheetHandle>();
  const held = readMoment(value);
  // With no reminder held, the sheet offers the current time (read when drawn and at each close).
  const [fallback, setFallback] = useState(() => new Date());
  const [draft, setDraft] = useState<Date>();
  const chosen = draft ?? held ?? fallback;

  const onClosed = () => {
    setDraft(undefined);
    setFallback(new Date());
  };

  const { m } = theme.sizes.spacings;
  return (
    <>
      <StandardInput
        {...fieldProps}
        testID={testID}
        onOpen={openSheet}
        editable={false}
        showSoftInputOnFocus={false}
        value={held ? formatDate(held, SHOWN_FORMAT) : ''}
      />
      <KvBottomSheet
        ref={sheet}
        testID="reminder-sheet"
        screenClassName="ReminderInput"
        screenName="ReminderInput"
        parentScreenClassName={parent.screenClassName || 'SelectInputParentClassName'}
        parentScreenName={parent.screenName || 'SelectInputParent'}
        useAdaptiveHeight
        trackParentScreenViewOnClose
        onClosed={onClosed}
      >
        <ScreenMetaProvider {...getScreenMetaPropsFromClassname('ReminderInput')}>
          <View style={{ padding: m }}>
            <Text type="h4" markdown>
              {translateMarkdown('screens.AgendaStack.bottomsheet.timerDescription', {
                date: formatDate(chosen, 'EEEE d MMMM'),
              })}
            </Text>
            <DateInput
              testID="reminder-time"
              mode="datetime"
              label={t('labels.alle')}
              value={formatDate(chosen)}
              valueFormat={valueFormat ?? SHOWN_FORMAT}
              textStyle={{ fontSize: 18 }}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onSelect={setDraft}
              containerStyle={{ marginVertical: m }}
            />
            <ConfirmCancelButtons
              onConfirm={() => {
                onSelect?.(chosen);
                sheet.current?.close();
              }}
              onCancel={() => sheet.current?.close()}
            />
          </View>
        </ScreenMetaProvider>
      </KvBottomSheet>
    </>
  );
}
