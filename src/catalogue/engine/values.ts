/** Editable values a story reads by label, with a default; the panel edits them while it runs. */
export type ValueKind = 'text' | 'number' | 'object' | 'color';

export interface ValueDeclaration {
  kind: ValueKind;
  label: string;
  defaultValue: unknown;
}

interface ValueSession {
  declared: ValueDeclaration[];
  values: Record<string, unknown>;
}

let session: ValueSession | null = null;

/** Runs a story's draw with its current values, collecting what it declares. */
export function withValues<T>(values: Record<string, unknown>, draw: () => T): { result: T; declared: ValueDeclaration[] } {
  const previous = session;
  session = { declared: [], values };
  try {
    const result = draw();
    return { result, declared: session.declared };
  } finally {
    session = previous;
  }
}

function read<T>(kind: ValueKind, label: string, defaultValue: T): T {
  if (!session) return defaultValue;
  // A label read twice is one value, as in the usual catalogue engines.
  if (!session.declared.some((entry) => entry.label === label)) session.declared.push({ kind, label, defaultValue });
  return Object.prototype.hasOwnProperty.call(session.values, label) ? (session.values[label] as T) : defaultValue;
}

export const text = (label: string, defaultValue: string) => read('text', label, defaultValue);
export const number = (label: string, defaultValue: number) => read('number', label, defaultValue);
export const object = <T extends object>(label: string, defaultValue: T) => read('object', label, defaultValue);
export const color = (label: string, defaultValue: string) => read('color', label, defaultValue);
