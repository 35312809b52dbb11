import AsyncStorage from '@react-native-async-storage/async-storage';
import { handleErrorRemote } from '@/store/kit';
import { FORECASTS_KEY_PREFIX, type Forecast, type ForecastFields } from './types';
import { isRecord } from '@/base/isRecord';

// Forecasts live only on the device, one list per student.
export const forecastsKey = (studentId: string) => `${FORECASTS_KEY_PREFIX}${studentId}`;

const STORED_FIELDS = ['score_literal', 'date', 'score_decimal', 'type', 'subject', 'title'] as const;

const isGradeValue = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 10;

/** The fields a forecast is made of, when they can make one: a value from 0 to 10, a subject and a date. */
export function forecastFieldsOf(fields: unknown): ForecastFields | undefined {
  if (!isRecord(fields)) return undefined;
  if (!isGradeValue(fields.score_decimal)) return undefined;
  if (typeof fields.subject !== 'string' || fields.subject === '') return undefined;
  if (typeof fields.date !== 'string' || fields.date === '') return undefined;
  const picked: Record<string, unknown> = {};
  for (const field of STORED_FIELDS) if (fields[field] !== undefined) picked[field] = fields[field];
  return picked as unknown as ForecastFields;
}

/** A stored forecast as the slice holds it; nothing when the item cannot be one. */
function storedForecast(item: unknown): Forecast | undefined {
  if (!isRecord(item) || typeof item._id !== 'string' || item._id === '') return undefined;
  const fields = forecastFieldsOf(item);
  return fields && { ...fields, _id: item._id, has_weight: false, isForecast: true };
}

// The report names what went wrong, never what the key holds.
function reportUnreadable(what: string): void {
  handleErrorRemote(new Error(`Stored forecasts: ${what}`));
}

/**
 * The student's stored forecasts. A key that cannot be parsed reads as none, and items that cannot be
 * forecasts are dropped (both reported); the next write rewrites the key. A failing storage throws.
 */
export async function readForecasts(studentId: string): Promise<Forecast[]> {
  const text = await AsyncStorage.getItem(forecastsKey(studentId));
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    reportUnreadable('not JSON, read as none');
    return [];
  }
  if (!Array.isArray(parsed)) {
    reportUnreadable('not a list, read as none');
    return [];
  }
  const forecasts = parsed.map(storedForecast).filter((forecast) => forecast !== undefined);
  const dropped = parsed.length - forecasts.length;
  if (dropped > 0) reportUnreadable(`${dropped} of ${parsed.length} items are not forecasts, dropped`);
  return forecasts;
}

export async function writeForecasts(studentId: string, forecasts: Forecast[]): Promise<void> {
  // The slice's subject join is not stored.
  const records = forecasts.map(({ subjectData: _joined, ...stored }) => stored);
  await AsyncStorage.setItem(forecastsKey(studentId), JSON.stringify(records));
}
