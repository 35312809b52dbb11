/*
 * Gathers the standard sheets in one story: error, confirmation and loading, plus `ReportError`
 * drawn in place. Each sheet is mounted from the start and opened through its own ref by a button.
 * The loading sheet is also closed from here, by a timer, while the other two only log what
 * happens to them.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { action, storiesOf, text } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';
import { ConfirmationBottomSheet, ErrorBottomSheet, LoadingBottomSheet, ReportError } from '@/components/atomics/organisms/StandardSheets';

/**
 * In milliseconds, as `setTimeout` takes it: the loading sheet is told to close two seconds after
 * the press.
 */
const LOADING_TIME = 2000;

/**
 * `log` is called while rendering and returns the handler, so `log('onClosed')` names the entry
 * and logs nothing until the sheet calls it.
 */
function StandardSheetsStory({ message, log }: { message: string; log: (name: string) => () => void }) {
  const error = useRef<KvBottomSheetHandle>(null);
  const confirmation = useRef<KvBottomSheetHandle>(null);
  const loading = useRef<KvBottomSheetHandle>(null);
  const runLoading = () => {
    loading.current?.open();
    // The ref is read again when the timer fires. If the story has been left by then, it is null
    // and the call is skipped.
    setTimeout(() => loading.current?.close(), LOADING_TIME);
  };
  return (
    <View style={styles.column}>
      <Button testID="open-error" title="Errore" onPress={() => error.current?.open()} />
      <Button
        testID="open-confirmation"
        type="positiveStroke"
        title="Conferma"
        onPress={() => confirmation.current?.open()}
      />
      <Button testID="open-loading" type="negativeStroke" title="Caricamento" onPress={runLoading} />
      <ReportError />
      <ErrorBottomSheet
        ref={error}
        errorMessage={message}
        onClosed={log('onClosed')}
        onButtonPress={log('onButtonPress')}
      />
      <ConfirmationBottomSheet
        ref={confirmation}
        title="Esci dall'account"
        message="Vuoi **davvero** uscire?"
        onConfirmPress={log('onConfirmPress')}
        onCancelPress={log('onCancelPress')}
      />
      <LoadingBottomSheet ref={loading} message="Stiamo modificando l'orario" />
    </View>
  );
}

storiesOf('StandardSheets')
  .addDecorator(sheetHostDecorator)
  .add('all', () => (
    <StandardSheetsStory message={text('errorMessage', 'Il server non risponde.')} log={action} />
  ));

const styles = StyleSheet.create({ column: { padding: 20, gap: 12 } });
