import { Keyboard } from 'react-native';

/** A field about to open its sheet takes the keyboard of whatever field was being typed in away. */
export function dismissKeyboardForSheet(): void {
  Keyboard.dismiss();
}
