import type { StyleProp, ViewStyle } from 'react-native';
import { isRecord } from '@/base/isRecord';

const DEFAULT_BOX: ViewStyle = { width: 32, height: 32 };

// Later keys win; a key present without a value keeps what was there.
function mergeDeep(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? mergeDeep(current, value) : value;
  }
  return merged;
}

/** The box an icon is drawn in: the caller's style over 32 by 32. */
export function resolveIconBox(style: ViewStyle | ViewStyle[] | undefined): StyleProp<ViewStyle> {
  const callerStyle = Array.isArray(style) ? Object.assign({}, ...style.filter(Boolean)) : (style ?? {});
  return mergeDeep(DEFAULT_BOX as Record<string, unknown>, callerStyle) as ViewStyle;
}
