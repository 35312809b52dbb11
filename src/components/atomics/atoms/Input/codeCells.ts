/** The code field always has five cells, numbered 0 to 4. */
export const CODE_LENGTH = 5;
const LAST_CELL = CODE_LENGTH - 1;

const digitsOnly = (text: string) => text.replace(/\D/g, '');

export interface CellChange {
  code: string;
  /** The cell that takes the focus next, when it moves. */
  focus?: number;
}

/**
 * What was typed into a cell, without the digit it already held: a field keeps its text, so a digit typed
 * into a filled cell arrives beside the old one, on the side of the caret.
 */
function typedInto(held: string, text: string): string {
  if (held === '' || text.length < 2) return text;
  if (text.startsWith(held)) return text.slice(held.length);
  if (text.endsWith(held)) return text.slice(0, -held.length);
  return text;
}

/**
 * A cell's text became `text`: the digit at `cell` is replaced by the typed digits (none removes it
 * and shifts the rest left), so a digit typed into a filled cell takes its place, a pasted code fills
 * every cell and a sixth digit is dropped.
 */
export function changeCell(code: string, cell: number, text: string): CellChange {
  const entered = typedInto(code[cell] ?? '', text);
  const focus = entered !== '' && cell + entered.length <= LAST_CELL ? cell + entered.length : undefined;
  const characters = code.split('');
  characters[cell] = digitsOnly(entered);
  return { code: characters.join('').slice(0, CODE_LENGTH), focus };
}

export interface CellFocus {
  /** Move the focus here instead. */
  focus?: number;
  /** Replace the code by this one. */
  code?: string;
}

/** A cell gained focus: jump to the first empty cell, or empty this cell and all after it. */
export function focusCell(code: string, cell: number): CellFocus {
  const filled = code.length;
  if (cell > filled) return { focus: filled };
  if (cell < filled - 1) return { code: code.slice(0, cell) };
  return {};
}

/** Backspace in an empty cell goes back one cell. */
export function backspaceTarget(code: string, cell: number): number | undefined {
  const digit = code[cell] ?? '';
  return digit === '' && cell > 0 ? cell - 1 : undefined;
}

/** A clipboard that holds a five-digit code once trimmed and stripped of everything else. */
export function codeFromClipboard(text: string | null | undefined): string | undefined {
  const digits = digitsOnly((text ?? '').trim());
  return digits.length === CODE_LENGTH ? digits : undefined;
}
