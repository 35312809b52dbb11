import { randomHex } from '@/platform/random';
import type { OperationDefinition } from './operationDefinition';

/** The header by which the backend tells a repeated write from a new one. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** What one sending of an operation may carry beside its argument. */
export interface SendOptions {
  /** The same key on every try of one write: the backend stores it once and answers the repeats alike. */
  idempotencyKey?: string;
}

/**
 * Whether an operation stores something new, so that a second copy of its request would store it twice: a
 * POST (creates, uploads, sends) or any upload.
 */
export const storesSomethingNew = (definition: OperationDefinition): boolean =>
  definition.method === 'post' || definition.upload !== undefined;

/** A fresh key: 128 random bits. */
export const newIdempotencyKey = (): string => randomHex(16);

// The client's operations that store something new, by their function.
const WRITES_OF_NEW = new WeakSet<object>();

export function markAsWriteOfNew(operation: object): void {
  WRITES_OF_NEW.add(operation);
}

/**
 * `fn` as its tries must call it: an operation that stores something new gets one key (`key`, else a fresh
 * one), the same on every call, so that a try whose answer was lost is not stored again by the next; any
 * other function is itself.
 */
export function withOneIdempotencyKey<Fn extends (...args: never[]) => unknown>(fn: Fn, key?: string): Fn {
  if (!WRITES_OF_NEW.has(fn)) return fn;
  const sending: SendOptions = { idempotencyKey: key ?? newIdempotencyKey() };
  const operation = fn as unknown as (arg: unknown, sending: SendOptions) => unknown;
  return ((arg: unknown) => operation(arg, sending)) as unknown as Fn;
}
