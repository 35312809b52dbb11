import type { SendOptions } from './idempotency';
import type { LocalFile } from './types';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type ResultForm = 'envelope' | 'data' | 'nothing';

/** A query value source may answer OMIT: the key is left out, its "&" separator stays. */
export const OMIT = Symbol('omit');
type QueryValue = (arg: unknown) => unknown;

/** A field of an operation's argument; nothing when the argument is not a record. */
export const fieldOfArg = (arg: unknown, name: string): unknown =>
  arg !== null && typeof arg === 'object' ? (arg as Record<string, unknown>)[name] : undefined;

/**
 * One backend operation. `path` placeholders: {sid} and {cid} from the account; {id} the argument when it is
 * a text or number, else its `id`; {id|sid} the argument or else the own student; any other {name} the
 * argument's field of that name.
 */
export interface OperationDefinition<Arg = never, Result = unknown> {
  method: HttpMethod;
  path: string;
  query?: readonly (readonly [key: string, value: QueryValue])[];
  body?: (arg: Arg) => unknown;
  upload?: { part: string; files: (arg: Arg) => LocalFile[] };
  result: ResultForm;
  /** The error kind; "ERR_" and the operation's name in upper snake case when absent. */
  kind?: string;
  // A function of the argument, so the row's types vary as its body and files do: every row is an
  // `OperationDefinition` (the table's own type) whatever its argument.
  readonly __types?: { arg: (arg: Arg) => void; result: Result };
}

/** Ties an operation's argument and result types to its table row. */
export const define = <Arg = void, Result = unknown>(definition: OperationDefinition<Arg, Result>) =>
  definition;

export type OperationFunction<Definition> =
  Definition extends OperationDefinition<infer Arg, infer Result>
    ? (arg: Arg, sending?: SendOptions) => Promise<Result>
    : never;

// Query value sources.
export const field =
  (name: string, fallback?: unknown): QueryValue =>
  (arg) =>
    fieldOfArg(arg, name) ?? fallback;
export const fixed =
  (value: string): QueryValue =>
  () =>
    value;
export const itself: QueryValue = (arg) => arg;
export const nonZero =
  (name: string): QueryValue =>
  (arg) =>
    fieldOfArg(arg, name) || OMIT;
/** The device's offset from UTC in hours, east positive (5.5 for UTC+5:30). */
export const timezoneOffsetHours: QueryValue = () => String(-new Date().getTimezoneOffset() / 60 + 0);

// Body builders.
export const asBody = (arg: unknown) => arg;
export const wrapAs = (name: string) => (value: unknown) => ({ [name]: value });
export const pick =
  (...names: string[]) =>
  (arg: unknown) =>
    Object.fromEntries(names.map((name) => [name, fieldOfArg(arg, name)]));
export const fieldOf = (name: string) => (arg: unknown) => fieldOfArg(arg, name);

export function errorKindOf(name: string, definition: OperationDefinition): string {
  return definition.kind ?? `ERR_${name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`;
}
