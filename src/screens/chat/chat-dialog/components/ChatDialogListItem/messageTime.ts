import { formatDate } from '@/base/dates';
import { createdAtDate } from '../../../components/createdAt';

/** "HH:mm" of the service's `created_at` in the device's time zone; anything else gives no time. */
export function messageTime(createdAt: unknown): string {
  const date = createdAtDate(createdAt);
  return date ? formatDate(date, 'HH:mm') : '';
}
