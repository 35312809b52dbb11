/*
 * Opens the web view on three kinds of address, one per button: a page that allows framing, one
 * that refuses it, and a `javascript:` address. Only the first passes a `screenName`; the others
 * call `WebView.open` with the address alone.
 */
import { StyleSheet, View } from 'react-native';
import { storiesOf } from '@/catalogue/engine';
import { getEnvs } from '@/settings';
import { Button } from '@/components/atomics/atoms/Button';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';
import { WebView } from '@/components/atomics/organisms/WebView';

// Pages of the local backend: one that may be framed, one that refuses it.
const testPage = (name: string) => `${getEnvs().API_URL ?? ''}__test__/${name}`;

// The page addresses are built at the press, so `getEnvs` is read then. `testPage` adds no slash
// of its own: `API_URL` has to end in one for `__test__/web-page` to become a separate path
// segment.
storiesOf('WebView')
  .addDecorator(sheetHostDecorator)
  .add('pages', () => (
    <View style={styles.column}>
      <Button
        testID="open-web-page"
        title="Apri una pagina"
        onPress={() => WebView.open(testPage('web-page'), { screenName: 'CatalogueWebView' })}
      />
      <Button
        testID="open-unframable-page"
        type="positiveStroke"
        title="Pagina che rifiuta la cornice"
        onPress={() => WebView.open(testPage('web-page-unframable'))}
      />
      <Button
        testID="open-script-address"
        type="negativeStroke"
        title="Indirizzo javascript: (rifiutato)"
        onPress={() => WebView.open('javascript:alert(1)')}
      />
    </View>
  ));

const styles = StyleSheet.create({ column: { padding: 20, gap: 12 } });
