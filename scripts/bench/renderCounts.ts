// Counts the real renders of chosen row components, by wrapping their functions where elements are created.
// The row modules are the app's own and stay untouched: every element goes through the JSX runtime, so a
// row's function (a memo's inner one, or a plain one inside it) is swapped there, once, for a counting copy.

type Props = Record<string, unknown>;
type Render = (props: Props, secondArg?: unknown) => unknown;

export interface RowSpec {
  /** The row component's name in the figures ("AgendaItemCard"). */
  row: string;
  /** Which row of the list a render is for, from the props (an item's id). */
  key: (props: Props) => string;
}

const specs = new Map<string, RowSpec>();
const wrapped = new WeakMap<Render, Render>();
const swappedMemos = new WeakSet<object>();
let renders: { row: string; key: string }[] = [];

const MEMO = Symbol.for('react.memo');

/** Counts the renders of the functions named here (the names their modules give them). */
export function watchRows(byFunctionName: Record<string, RowSpec>): void {
  for (const [name, spec] of Object.entries(byFunctionName)) specs.set(name, spec);
}

function counting(inner: Render): Render {
  const spec = specs.get(inner.name);
  if (!spec) return inner;
  let copy = wrapped.get(inner);
  if (!copy) {
    copy = (props, secondArg) => {
      renders.push({ row: spec.row, key: `${spec.row}:${spec.key(props)}` });
      return inner(props, secondArg);
    };
    Object.defineProperty(copy, 'name', { value: inner.name });
    wrapped.set(inner, copy);
  }
  return copy;
}

function countedType(type: unknown): unknown {
  if (typeof type === 'function') return counting(type as Render);
  if (typeof type === 'object' && type !== null && (type as { $$typeof?: symbol }).$$typeof === MEMO) {
    const memo = type as { type: unknown };
    // Swapped before the memo's first render, so React only ever sees the counting copy.
    if (!swappedMemos.has(memo)) {
      swappedMemos.add(memo);
      if (typeof memo.type === 'function') memo.type = counting(memo.type as Render);
    }
  }
  return type;
}

/** The JSX runtime with every element's type passed through the counter. */
export function countingRuntime<R extends Record<string, unknown>>(runtime: R): R {
  const copy: Record<string, unknown> = { ...runtime };
  for (const name of ['jsx', 'jsxs', 'jsxDEV'] as const) {
    const create = runtime[name];
    if (typeof create === 'function') {
      copy[name] = (type: unknown, ...rest: unknown[]) => (create as (...args: unknown[]) => unknown)(countedType(type), ...rest);
    }
  }
  return copy as R;
}

/** The renders counted since the last call, and forgets them. */
export function takeRenders(): { rows: Map<string, Set<string>>; calls: number } {
  const rows = new Map<string, Set<string>>();
  for (const { row, key } of renders) {
    if (!rows.has(row)) rows.set(row, new Set());
    rows.get(row)!.add(key);
  }
  const calls = renders.length;
  renders = [];
  return { rows, calls };
}

/** How many distinct rows rendered, over all the row components. */
export const rowCount = (rows: Map<string, Set<string>>) =>
  [...rows.values()].reduce((sum, keys) => sum + keys.size, 0);
