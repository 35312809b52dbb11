/*
 * Registers the stories of the code, standard and password inputs. The code field takes its value
 * from outside, so a stateful wrapper sits between it and the story, keeping what is typed and
 * passing it on to the logged action.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { action, number, storiesOf, text } from '@/catalogue/engine';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';
import { DividedInput, PasswordInput, StandardInput, type DividedInputProps } from '@/components/atomics/atoms/Input';

/**
 * The code field as its screens use it: the story holds the typed code, starting from (and reset
 * to) the edited value. The cell count is shown for reference only: the field always has five.
 */
function DividedInputStoryWrapper({
  cellCount: _cellCount,
  value,
  onChange,
  status,
  helperText,
}: DividedInputProps & { cellCount: number }) {
  const [code, setCode] = useState(value);
  // useState reads value on the first render alone, so this effect carries later edits into the
  // field. Typing does not trigger it, because value itself has not changed.
  useEffect(() => setCode(value), [value]);
  return (
    <View testID="code-story">
      <DividedInput
        value={code}
        status={status}
        helperText={helperText}
        onChange={(next) => {
          // The field displays code, so logging the change without storing it would leave its
          // value prop at the old text.
          setCode(next);
          onChange(next);
        }}
      />
    </View>
  );
}

storiesOf('DividedInput')
  .addDecorator(sheetHostDecorator)
  .add('otp', () => (
    <DividedInputStoryWrapper
      cellCount={number('cellCount', 5)}
      value={text('value', '12345')}
      onChange={action('onChange')}
      helperText="foo"
    />
  ));

storiesOf('Input')
  .add('Standard', () => (
    <View style={styles.field}>
      <StandardInput placeholder="This is a standard Input" label="Username" />
    </View>
  ))
  .add('Password', () => (
    <View style={styles.field}>
      <PasswordInput placeholder="Insert password" label="Password" />
    </View>
  ))
  .add('Errors and states', () => (
    <View style={[styles.field, styles.column]}>
      <StandardInput label="Materia" required error="Il campo è **richiesto**" />
      <StandardInput label="Scuola" loading onInfo={action('onInfo')} icon="search" />
      <StandardInput label="Data" editable={false} value="lunedì 2 settembre" />
    </View>
  ));

/**
 * Declared after the stories that use it, which works because they read it when rendered, not
 * while being registered.
 */
const styles = StyleSheet.create({ field: { padding: 20 }, column: { gap: 16 } });
