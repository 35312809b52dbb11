/** The log of handler calls made by the shown story. */
export interface LoggedCall {
  id: number;
  label: string;
  args: string;
}

type Listener = (calls: readonly LoggedCall[]) => void;

let calls: LoggedCall[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function describeArgument(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'function';
  // Press events carry cyclic native objects: show their kind only.
  if (typeof value === 'object' && value !== null && 'nativeEvent' in value) return 'event';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function publish() {
  for (const listener of listeners) listener(calls);
}

/** A handler that logs each call under its label. */
export function action(label: string) {
  return (...args: unknown[]) => {
    lastId += 1;
    calls = [{ id: lastId, label, args: args.map(describeArgument).join(', ') }, ...calls].slice(0, 50);
    publish();
  };
}

export function clearLog(): void {
  calls = [];
  publish();
}

export function subscribeLog(listener: Listener): () => void {
  listeners.add(listener);
  listener(calls);
  return () => listeners.delete(listener);
}
