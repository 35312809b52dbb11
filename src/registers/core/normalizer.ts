import { ElectronicRegisterError } from './ElectronicRegisterError';
import type { ElectronicRegisterType } from './ElectronicRegisterTypes';
import { asList, asRecord, type AnswerRecord } from './readers';
import type { RegisterRecordKind, RegisterRecordKinds } from './records';

export const MALFORMED_ANSWER_MESSAGE = 'Risposta del registro non valida';

/** A kind read record by record: a list gives a list in the same order, one record gives one. */
export interface EachRecord<K extends RegisterRecordKind> {
  each: (record: AnswerRecord, position: number) => RegisterRecordKinds[K];
  /** Applied to the records of a list, as keeping one subject per name. */
  afterList?: (records: RegisterRecordKinds[K][]) => RegisterRecordKinds[K][];
}
/** A kind read from the whole data at once; the result is always a list. */
export interface WholeAnswer<K extends RegisterRecordKind> {
  whole: (data: unknown) => RegisterRecordKinds[K][];
}

export type NormalizerHandlers = { [K in RegisterRecordKind]?: EachRecord<K> | WholeAnswer<K> };

export interface RegisterNormalizer {
  /** Records for the data, or nothing for a kind the register does not know. */
  (data: unknown, kind: RegisterRecordKind): unknown;
  /** The records of list data (or of a kind that always gives a list). */
  list<K extends RegisterRecordKind>(data: unknown, kind: K): RegisterRecordKinds[K][];
  /** The record of one register record. */
  one<K extends RegisterRecordKind>(data: unknown, kind: K): RegisterRecordKinds[K];
}

/**
 * A register's `normalize`. Whatever the register sent, a failure inside a handler reaches the caller as
 * an `ElectronicRegisterError` of the register's kind, never as a crash.
 */
export function createNormalizer(
  erType: ElectronicRegisterType,
  handlers: NormalizerHandlers,
): RegisterNormalizer {
  const guarded = <T>(read: () => T): T => {
    try {
      return read();
    } catch (error) {
      if (error instanceof ElectronicRegisterError) throw error;
      throw new ElectronicRegisterError(MALFORMED_ANSWER_MESSAGE, erType);
    }
  };
  const handlerOf = <K extends RegisterRecordKind>(kind: K) =>
    handlers[kind] as EachRecord<K> | WholeAnswer<K> | undefined;

  const readList = <K extends RegisterRecordKind>(
    handler: EachRecord<K> | WholeAnswer<K>,
    data: unknown,
  ): RegisterRecordKinds[K][] =>
    'whole' in handler
      ? handler.whole(data)
      : (handler.afterList ?? ((records) => records))(
          asList(data).map((record, position) => handler.each(asRecord(record), position)),
        );

  const normalize = ((data: unknown, kind: RegisterRecordKind) => {
    const handler = handlerOf(kind);
    if (!handler) return undefined;
    return guarded(() =>
      'whole' in handler || Array.isArray(data) ? readList(handler, data) : handler.each(asRecord(data), 0),
    );
  }) as RegisterNormalizer;

  normalize.list = (data, kind) => {
    const handler = handlerOf(kind);
    if (!handler) throw new ElectronicRegisterError(`Dati "${kind}" non supportati`, erType);
    return guarded(() => readList(handler, data));
  };
  normalize.one = (data, kind) => {
    const handler = handlerOf(kind);
    if (!handler || 'whole' in handler)
      throw new ElectronicRegisterError(`Dati "${kind}" non supportati`, erType);
    return guarded(() => handler.each(asRecord(data), 0));
  };
  return normalize;
}

/** Keeps the first record of each name, in order of first appearance. */
export function firstOfEachName<T extends { name: string }>(records: T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => !seen.has(record.name) && seen.add(record.name));
}
