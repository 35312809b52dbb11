import { createRef, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { getClipboardText, READS_CLIPBOARD_UNPROMPTED, setClipboardText } from '@/platform/clipboard';
import { t } from '@/services/translations';
import { useArrivalFocus } from '@/components/hooks';
import { fontFace, useTheme } from '@/components/theme';
import { notify } from '../../organisms/Notifier';
import { Text, type TextStatus } from '../Text';
import { CELL_METRICS } from './cellMetrics';
import { cellTabStop } from './cellTabStop';
import { backspaceTarget, changeCell, CODE_LENGTH, codeFromClipboard, focusCell } from './codeCells';
import { StandardInput, type StandardInputHandle } from './StandardInput';

export interface DividedInputProps {
  /** The code typed so far, 0 to 5 digits. */
  value: string;
  onChange: (code: string) => void;
  status?: TextStatus;
  helperText?: string;
  editable?: boolean;
  inBottomSheet?: boolean;
  /** Shown with the focus nowhere (in the browser), the first cell takes it. */
  focusOnShow?: boolean;
}

const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);
// Until "1" has been measured.
const DEFAULT_DIGIT_WIDTH = 11;

/** The five-cell code field of the sign-in and registration code screens. */
export function DividedInput({
  value,
  onChange,
  status,
  helperText,
  editable = true,
  inBottomSheet = false,
  focusOnShow = false,
}: DividedInputProps) {
  const theme = useTheme();
  const [cells] = useState(() => CELLS.map(() => createRef<StandardInputHandle>()));
  const [digitWidth, setDigitWidth] = useState<number>();
  useArrivalFocus(focusOnShow, cells[0]);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    if (!READS_CLIPBOARD_UNPROMPTED) return undefined;
    let mounted = true;
    const fillFromClipboard = async () => {
      const code = codeFromClipboard(await getClipboardText());
      if (!mounted || code === undefined) return;
      onChangeRef.current(code);
      notify({ description: t('labels.codeFromClipboard'), type: 'info' });
      await setClipboardText('');
    };
    fillFromClipboard();
    const subscription = AppState.addEventListener('change', fillFromClipboard);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  const digitStyle: TextStyle = {
    fontSize: 18,
    fontFamily: fontFace(theme.typography.p.family, '700'),
    fontWeight: 'bold',
    textAlign: 'left',
    color: theme.colors.primary[900],
    // The caret marks the cell being typed in; a focus ring round the narrow window would cover the digit.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };
  const windowWidth = (digitWidth ?? DEFAULT_DIGIT_WIDTH - CELL_METRICS.extraWidth) + CELL_METRICS.extraWidth;
  const fieldTop = CELL_METRICS.fieldTop === undefined ? undefined : { paddingTop: CELL_METRICS.fieldTop };

  // The code as last reported: a focus moved by typing may arrive (on the web, at once) before the
  // owner has passed the new code back, and the focus rules must see the new one. Inside a sheet the
  // owner's code may come back a digit or two late: an earlier report passed back is no change of the
  // owner's, and only a code the field never reported replaces the one it knows.
  const knownCode = useRef(value);
  const unconfirmed = useRef<string[]>([]);
  useEffect(() => {
    const echoed = unconfirmed.current.indexOf(value);
    unconfirmed.current = echoed === -1 ? [] : unconfirmed.current.slice(echoed + 1);
    if (unconfirmed.current.length === 0) knownCode.current = value;
  }, [value]);
  const report = (code: string) => {
    knownCode.current = code;
    unconfirmed.current.push(code);
    onChange(code);
  };

  const onCellText = (cell: number, text: string) => {
    const change = changeCell(knownCode.current, cell, text);
    knownCode.current = change.code;
    if (change.focus !== undefined) cells[change.focus]?.current?.focus();
    report(change.code);
  };
  const onCellFocus = (cell: number) => {
    const rule = focusCell(knownCode.current, cell);
    if (rule.focus !== undefined) cells[rule.focus]?.current?.focus();
    if (rule.code !== undefined) report(rule.code);
  };
  const onCellKey = (cell: number, key: string) => {
    if (key !== 'Backspace') return;
    const previous = backspaceTarget(knownCode.current, cell);
    if (previous !== undefined) cells[previous]?.current?.focus();
  };

  // The cell that takes the next digit; the focus rules send any other one there.
  const stop = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <View>
      <View style={[styles.row, { opacity: editable ? 1 : 0.5 }]}>
        {CELLS.map((cell) => (
          // A press anywhere on the cell reaches its field, not only on the one-digit window.
          <Pressable
            key={cell}
            accessible={false}
            testID={`code-cell-box-${cell}`}
            onPress={() => cells[cell]?.current?.focus()}
            style={[styles.cell, { backgroundColor: theme.colors.background[700] }]}
          >
            <View style={[styles.window, { width: windowWidth, marginTop: CELL_METRICS.shiftDown }]}>
              <StandardInput
                ref={cells[cell]}
                testID={`code-cell-${cell}`}
                accessibilityLabel={t('labels.codeDigit', { digit: cell + 1, total: CODE_LENGTH })}
                {...cellTabStop(cell === stop)}
                keyboardType="number-pad"
                underlined={false}
                inBottomSheet={inBottomSheet}
                value={value[cell] ?? ''}
                textStyle={digitStyle}
                containerStyle={fieldTop}
                style={styles.wideField}
                onChangeText={(text) => onCellText(cell, text)}
                onFocus={() => onCellFocus(cell)}
                onKeyPress={(event) => onCellKey(cell, event.nativeEvent.key)}
              />
            </View>
          </Pressable>
        ))}
      </View>
      {digitWidth === undefined && (
        <Text
          style={[digitStyle, styles.measure]}
          onLayout={(event) => setDigitWidth(event.nativeEvent.layout.width)}
        >
          1
        </Text>
      )}
      {helperText !== undefined && (
        <Text type="label" status={status} style={styles.helper}>
          {helperText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: 60,
    height: 66,
    borderRadius: 10,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { overflow: 'hidden' },
  // The field is far wider than its window, so only its first character shows.
  wideField: { width: 1000, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  measure: { position: 'absolute', opacity: 0 },
  helper: { marginTop: 8, marginHorizontal: 10 },
});
