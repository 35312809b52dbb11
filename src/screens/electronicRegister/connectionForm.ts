import { consentField, createValidationSchema, requiredField, type ValidationDescription } from '@/components/forms';
import { errorMessage } from '@/services/translations';
import type { UserEr } from '@/store/user/types';
import type { RegisterKind } from '@/components/theme';
import { isRecord } from '@/base/isRecord';

export interface ConnectionValues {
  type: string;
  schoolCode: string;
  username: string;
  password: string;
  privacy: string;
  ident?: string;
}

export interface IdentChoice {
  ident: string;
  name: string;
}

/** The kind the form follows until the student picks one. */
export const FIRST_DRIVING_KIND: RegisterKind = 'ARGO';

// These services find the school from the account: the form asks for no school code.
const WITHOUT_SCHOOL_CODE: readonly string[] = ['CLASSEVIVA', 'MASTERCOM'];

export const asksSchoolCode = (kind: string) => !WITHOUT_SCHOOL_CODE.includes(kind);

/** The rules of the kind that drives the form; the school code's only where the form shows it. */
export function connectionSchema(kind: string) {
  const description: ValidationDescription = {
    type: requiredField('string', 'Nome registro obbligatori'),
    ...(asksSchoolCode(kind) ? { schoolCode: requiredField('string', 'Codice scuola obbligatorio') } : {}),
    username: requiredField('string', 'Username obbligatorio'),
    password: requiredField('string', 'Password obbligatoria'),
    privacy: consentField,
  };
  return createValidationSchema(description);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Kind, school code and user name of the connected register; the password and the consent never. */
export function initialConnectionValues(er: UserEr | undefined): ConnectionValues {
  const connected = er?.electronic_register_connected === true ? er : undefined;
  const extra = connected?.extra;
  const schoolCode = extra !== null && typeof extra === 'object' ? (extra as { schoolCode?: unknown }).schoolCode : undefined;
  return {
    type: text(connected?.type),
    schoolCode: text(schoolCode),
    username: text(connected?.username),
    password: '',
    privacy: '',
  };
}

export type ConnectionFailure =
  | { kind: 'chooseIdent'; choices: IdentChoice[] }
  | { kind: 'message'; message: string };

// Entries come from the backend: only those with a text ident and name can be offered, each ident once.
function choicesOf(data: unknown): IdentChoice[] {
  const list = isRecord(data) ? data.choices : undefined;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const choices: IdentChoice[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.ident !== 'string' || entry.ident === '' || seen.has(entry.ident)) continue;
    seen.add(entry.ident);
    choices.push({ ident: entry.ident, name: typeof entry.name === 'string' ? entry.name : '' });
  }
  return choices;
}

/**
 * What a failed connection asks of the form: the identity choice for "CHOOSE_IDENT", else the error sheet's
 * message, the text of "errors." and the backend's code ("errors.undefined" without one).
 */
export function connectionFailure(error: unknown): ConnectionFailure {
  const body = isRecord(error) ? error.data : undefined;
  const code = isRecord(body) && typeof body.code === 'string' ? body.code : undefined;
  if (code === 'CHOOSE_IDENT') {
    const choices = choicesOf(isRecord(body) ? body.data : undefined);
    // An identity question without one identity to pick cannot be answered: it is a failure like any other.
    if (choices.length > 0) return { kind: 'chooseIdent', choices };
  }
  return { kind: 'message', message: errorMessage(code) };
}
