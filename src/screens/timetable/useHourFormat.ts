/*
 * Holds the hour format in component state and keeps a copy in AsyncStorage for the next mount.
 * Storage failures are only logged, so the state goes on working without it.
 */
import { useCallback, useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HOUR_FORMAT_KEY } from '@/base/storageKeys';
import { logger } from '@/platform/logger';
import { switchedFormat, type HourFormat } from './slots';

export { HOUR_FORMAT_KEY } from '@/base/storageKeys';

/** The time column's format, read once at mount ("hh:mm" until then and when none is stored). */
export function useHourFormat(): [HourFormat, () => void] {
  const [format, setFormat] = useState<HourFormat>('hh:mm');
  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(HOUR_FORMAT_KEY)
      .then((stored) => {
        // Only 'h' needs action, as the state already starts at "hh:mm"; `mounted` drops an answer
        // that comes after unmounting.
        if (mounted && stored === 'h') setFormat('h');
      })
      .catch((error: unknown) => logger.warn('The hour format could not be read', error));
    return () => {
      mounted = false;
    };
  }, []);
  const toggle = useCallback(() => {
    // Worked out once, so state and storage get the same value.
    const next = switchedFormat(format);
    setFormat(next);
    AsyncStorage.setItem(HOUR_FORMAT_KEY, next).catch((error: unknown) =>
      logger.warn('The hour format could not be stored', error),
    );
  }, [format]);
  return [format, toggle];
}
