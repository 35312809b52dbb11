import { Linking } from 'react-native';
import { classifyUrl } from './urlPolicy';

/** Hands mail, phone and store links to the app that serves them; any other address is dropped. */
export function openInSystem(url: string): void {
  if (classifyUrl(url) === 'system') Linking.openURL(url.trim()).catch(() => undefined);
}
