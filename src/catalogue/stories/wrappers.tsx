import type { GestureResponderEvent } from 'react-native';
import { Button, type ButtonType } from '@/components/atomics/atoms/Button';

/** Passes only the properties the button stories edit. */
export function ButtonStoryWrapper({ title, type, onPress }: { title: string; type: ButtonType; onPress: (event: GestureResponderEvent) => void }) {
  return <Button title={title} type={type} onPress={onPress} />;
}
