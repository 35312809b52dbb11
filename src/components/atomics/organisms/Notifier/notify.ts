import { Notifier } from './Notifier';
import type { NotifyRequest } from './types';

/** Shows a toast from anywhere, store workflows included; returns at once. */
export function notify({
  title,
  description,
  type,
  icon,
  ctaText,
  onCtaPress,
  duration,
}: NotifyRequest): void {
  Notifier.showNotification({ title, description, type, icon, ctaText, onCtaPress, duration });
}
