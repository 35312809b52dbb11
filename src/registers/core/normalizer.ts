import { ElectronicRegisterError } from './ElectronicRegisterError';
import type { ElectronicRegisterType } from './ElectronicRegisterTypes';
import { asList, asRecord, MalformedAnswerError, type AnswerRecord } from './readers';
import type { RegisterRecordKind, RegisterRecordKinds } from './records';

export const MALFORMED_ANSWER_MESSAGE = 'Risposta del registro non valida';

/**
 * A kind read record by record: a list gives a list in the same order, one record gives one. With `member`
 * the data is a bundle (the answer beside what the adapter adds, as the subject list) whose `member` holds
 * the list or the one record; `each` sees the whole bundle too.
 */
export interface EachRecord<K extends RegisterRecordKind> {
  each: (record: AnswerRecord, position: number, bundle: AnswerRecord) => RegisterRecordKinds[K];
  member?: string;
  /** Applied to the records of a list, as keeping one subject per name. */
  afterList?: (records: RegisterRecordKinds[K][]) => RegisterRecordKinds[K][];
}
/** A kind read from the whole data at once; the result is always a list. */
export interface WholeAnswer<K extends RegisterRecordKind> {
  whole: (data: unknown) => RegisterRecordKinds[K][];
}
/** A kind that takes a list and gives one record, from its first entry. */
export interface FirstRecord<K extends RegisterRecordKind> {
  first: (record: AnswerRecord) => RegisterRecordKinds[K];
}

type Handler<K extends RegisterRecordKind> = EachRecord<K> | WholeAnswer<K> | FirstRecord<K>;
export type NormalizerHandlers = { [K in RegisterRecordKind]?: Handler<K> };

export interface RegisterNormalizer {
  /** Records for the data, or nothing for a kind the register does not know. */
  (data: unknown, kind: RegisterRecordKind): unknown;
  /** The records of the data as a list: one record gives a list of one. */
  list<K extends RegisterRecordKind>(data: unknown, kind: K): RegisterRecordKinds[K][];
  /** The record of one register record (or of a list, for a kind read from its first entry). */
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
  const handlerOf = <K extends RegisterRecordKind>(kind: K): Handler<K> => {
    const handler = handlers[kind] as Handler<K> | undefined;
    if (!handler) throw new ElectronicRegisterError(`Dati "${kind}" non supportati`, erType);
    return handler;
  };

  /** One record, or a list of records, as the data holds them. */
  const read = <K extends RegisterRecordKind>(
    handler: Handler<K>,
    data: unknown,
  ): RegisterRecordKinds[K] | RegisterRecordKinds[K][] => {
    if ('whole' in handler) return handler.whole(data);
    if ('first' in handler) return handler.first(asRecord(asList(data)[0], 'first entry'));
    const bundle = handler.member === undefined ? {} : asRecord(data, 'bundle');
    const records = handler.member === undefined ? data : bundle[handler.member];
    if (!Array.isArray(records)) return handler.each(asRecord(records), 0, bundle);
    const list = records.map((record, position) => handler.each(asRecord(record), position, bundle));
    return handler.afterList ? handler.afterList(list) : list;
  };

  const normalize = ((data: unknown, kind: RegisterRecordKind) => {
    if (!handlers[kind]) return undefined;
    const handler = handlerOf(kind);
    return guarded(() => read(handler, data));
  }) as RegisterNormalizer;

  normalize.list = (data, kind) => {
    const handler = handlerOf(kind);
    return guarded(() => {
      // Plain register records were asked for as a list: one record alone is not what the register sends.
      if ('each' in handler && handler.member === undefined) asList(data);
      const result = read(handler, data);
      return Array.isArray(result) ? result : [result];
    });
  };
  normalize.one = (data, kind) => {
    const handler = handlerOf(kind);
    return guarded(() => {
      const result = read(handler, data);
      if (Array.isArray(result)) throw new MalformedAnswerError(`one ${kind}`);
      return result;
    });
  };
  return normalize;
}

/** Keeps the first record of each name, in order of first appearance. */
export function firstOfEachName<T extends { name: string }>(records: T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => !seen.has(record.name) && seen.add(record.name));
}
