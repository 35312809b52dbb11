/*
 * Offers two buttons that raise a toast through `notify`: a success one with a title, and one
 * without a title that carries an action. The texts and the duration are read from the catalogue's
 * controls whenever the story is drawn, and the press handlers close over those values.
 */
import { StyleSheet, View } from 'react-native';
import { action, number, storiesOf, text } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';
import { notify } from '@/components/atomics/organisms/Notifier';

storiesOf('Notifier')
  .addDecorator(sheetHostDecorator)
  .add('toast', () => {
    const title = text('title', 'Compito salvato');
    const description = text('description', 'Lo trovi in agenda.');
    const duration = number('duration', 3500);
    // Only the second toast gets this handler, together with the `ctaText` it belongs to.
    const onCtaPress = action('onCtaPress');
    return (
      <View style={styles.column}>
        <Button
          testID="show-toast"
          title="Mostra un avviso"
          onPress={() => notify({ title, description, type: 'success', icon: 'tick', duration })}
        />
        <Button
          testID="show-toast-cta"
          type="positiveStroke"
          title="Avviso con azione"
          onPress={() => notify({ description, icon: 'trash', ctaText: 'ANNULLA', onCtaPress, duration })}
        />
      </View>
    );
  });

const styles = StyleSheet.create({ column: { padding: 20, gap: 12 } });
