import { useEffect } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isRecord } from '@/base/isRecord';

/**
 * The header parameters a route starts with, set at the screen's first drawing where the opener gave none:
 * the routes of a feature carry no initial parameters of their own.
 */
export function useRouteDefaults(defaults: Record<string, unknown>): void {
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(() => {
    const current = (route.params ?? {}) as Record<string, unknown>;
    const missing = Object.fromEntries(Object.entries(defaults).filter(([key]) => current[key] === undefined));
    if (Object.keys(missing).length > 0) navigation.setParams(missing as never);
    // Once, at mount: a later change of the defaults (a theme colour) is not a new start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A route parameter that must be a record: an address typed by hand hands a text instead. */
export function recordParam<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}
