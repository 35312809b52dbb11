import { isValid } from 'date-fns/isValid';
import {
  boolean,
  date,
  defaultLocale,
  mixed,
  number,
  object,
  ref,
  string,
  type AnyObject,
  type ObjectSchema,
  type Schema,
  type TestContext,
} from 'yup';
import { characterCount } from '@/base/characterCount';
import { formatDate, parseDate } from '@/base/dates';
import { t } from '@/services/translations';
import { isPhoneNumber, PHONE } from './phoneNumber';

/** One check of a field: which members a rule reads depends on the rule. */
export interface ValidationRule {
  /** The message: a finished text or a translation key. */
  error?: string;
  /** The operand: a literal, a sibling field's name, or a pattern in slash form. */
  value?: string;
  /** The sibling field a date or time rule compares with. */
  key?: string;
}

export interface FieldValidation {
  /** "date", or one of the validator's own types ("string", "number", "boolean", "mixed"). */
  type: string;
  /** Applied in the order listed: a field shows its first failing rule's message. */
  rules: Record<string, ValidationRule>;
}

export type ValidationDescription = Record<string, FieldValidation>;

export type ValidationSchemaOf<D extends ValidationDescription> = ObjectSchema<
  Record<keyof D & string, unknown>
>;

const DAY_PATTERN = 'dd/MM/yyyy';
const DATE_TIME_PATTERN = 'dd/MM/yyyy HH:mm';
const TIME_PATTERN = 'HH:mm';
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rules chain onto whichever base type the field has
type AnySchema = Schema<any>;
type Check = (...args: unknown[]) => AnySchema;

const BASE_TYPES: Record<string, () => AnySchema> = { string, number, boolean, mixed };
// The validator's own checks a description may name: those that take a message, and those that take an operand first.
const MESSAGE_CHECKS = new Set([
  'required',
  'defined',
  'nonNullable',
  'nullable',
  'email',
  'url',
  'uuid',
  'lowercase',
  'uppercase',
  'trim',
  'integer',
  'positive',
  'negative',
  // The message of a value of another type (a number that is NaN, a date that is Invalid Date).
  'typeError',
]);
const OPERAND_CHECKS = new Set(['min', 'max', 'length', 'lessThan', 'moreThan']);
// A text's bounds in characters as the backend counts them (an emoji is one), not the validator's UTF-16 units.
const CHARACTER_BOUNDS: Record<'min' | 'max' | 'length', (count: number, bound: number) => boolean> = {
  min: (count, bound) => count >= bound,
  max: (count, bound) => count <= bound,
  length: (count, bound) => count === bound,
};
const NUMERIC = /^-?\d+(\.\d+)?$/;

class DescriptionError extends Error {
  constructor(field: string, rule: string | undefined, problem: string) {
    super(`Validation of "${field}"${rule ? `, rule "${rule}"` : ''}: ${problem}`);
    this.name = 'ValidationDescriptionError';
  }
}

const isValidDate = (value: unknown): value is Date => value instanceof Date && isValid(value);
// ISO text as date-fns' parseISO reads it (a bare day is that day at local midnight).
const readIso = (text: string) => parseDate(text, undefined, true);
const isIsoText = (text: string) => isValid(readIso(text));

/**
 * A date from what a form holds: a date, ISO text, or a "dd/MM/yyyy" text. Date rules read siblings through
 * it because a single-field validation hands them the raw values, not the cast ones.
 */
function readDate(value: unknown): Date | undefined {
  if (isValidDate(value)) return value;
  if (typeof value !== 'string') return undefined;
  const read = isIsoText(value) ? readIso(value) : parseDate(value, DAY_PATTERN);
  return isValid(read) ? read : undefined;
}

function dateType(): AnySchema {
  // The validator reads ISO text itself; any other text is a day as the forms type it. Its own fallback would
  // take "01/02/2024" as 2 January.
  return date().transform((value: unknown, raw: unknown) =>
    typeof raw === 'string' && !isIsoText(raw) ? parseDate(raw, DAY_PATTERN) : value,
  );
}

const timeOfDay = (moment: Date) =>
  new Date(
    1970,
    0,
    1,
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  ).getTime();

/** "minDate" and "maxDate": compared only while the sibling holds a valid date. */
function dateBound(schema: AnySchema, bound: 'min' | 'max', key: string): AnySchema {
  const sibling = ref(key);
  return schema.test({
    name: `${bound}Date`,
    skipAbsent: true,
    test(value: unknown, context: TestContext) {
      const limit = readDate(context.resolve(sibling));
      const own = readDate(value);
      if (!limit || !own) return true;
      const inside = bound === 'min' ? own.getTime() >= limit.getTime() : own.getTime() <= limit.getTime();
      if (inside) return true;
      const date = formatDate(limit, DATE_TIME_PATTERN);
      return context.createError({
        message: bound === 'min' ? t('errors.minDate', { date }) : t('errors.maxDate', { date }),
      });
    },
  });
}

/** "minTime": the time of day only, whatever days the two values carry; compared on copies. */
function minTime(schema: AnySchema, key: string): AnySchema {
  const sibling = ref(key);
  return schema.test({
    name: 'is-greater',
    test(value: unknown, context: TestContext) {
      const start = readDate(context.resolve(sibling));
      const end = readDate(value);
      if (!start || !end || timeOfDay(end) >= timeOfDay(start)) return true;
      return context.createError({
        path: context.path,
        message: t('errors.minTime', { date: formatDate(start, TIME_PATTERN) }),
      });
    },
  });
}

/** "/^[0-9]+$/gi" → the pattern and its flags. Without "g": a global pattern would carry its position between passes. */
function slashPattern(value: string): RegExp {
  const [, source = '', flags = ''] = value.split('/');
  return new RegExp(source, flags.replace(/g/g, ''));
}

function operandOf(schema: AnySchema, value: string): unknown {
  // Dates take their bound as text (the field's own reading casts it); lengths and numbers take a number.
  if (schema.type === 'date') return value;
  if (!NUMERIC.test(value)) throw new Error(`needs a number as value, not "${value}"`);
  return Number(value);
}

const isCharacterBound = (name: string): name is keyof typeof CHARACTER_BOUNDS =>
  Object.hasOwn(CHARACTER_BOUNDS, name);

function characterBound(
  schema: AnySchema,
  name: keyof typeof CHARACTER_BOUNDS,
  bound: number,
  error: string | undefined,
): AnySchema {
  const holds = CHARACTER_BOUNDS[name];
  return schema.test({
    name,
    message: error ?? defaultLocale.string?.[name],
    params: { [name]: bound },
    skipAbsent: true,
    test: (text: unknown) => typeof text !== 'string' || holds(characterCount(text), bound),
  });
}

function validatorCheck(schema: AnySchema, name: string, { error, value }: ValidationRule): AnySchema {
  if (schema.type === 'string' && isCharacterBound(name)) {
    if (value === undefined) throw new Error('needs a value');
    return characterBound(schema, name, operandOf(schema, value) as number, error);
  }
  const check = (schema as unknown as Record<string, unknown>)[name];
  const known = MESSAGE_CHECKS.has(name) || OPERAND_CHECKS.has(name);
  if (!known || typeof check !== 'function') throw new Error(`is not a check of a "${schema.type}" field`);
  if (!OPERAND_CHECKS.has(name)) return (check as Check).call(schema, error);
  if (value === undefined) throw new Error('needs a value');
  return (check as Check).call(schema, operandOf(schema, value), error);
}

function applyRule(schema: AnySchema, name: string, rule: ValidationRule): AnySchema {
  const { error, value, key } = rule;
  switch (name) {
    case 'phone':
      return schema.test({
        name: 'phone',
        message: error ?? defaultLocale.string?.matches,
        params: { regex: PHONE },
        skipAbsent: true,
        test: (text: unknown) => text === '' || isPhoneNumber(String(text)),
      });
    case 'equals': {
      if (value === undefined) throw new Error('needs a value');
      // The literal read as the field's type: on a "boolean" field, "true" is true.
      const expected: unknown = schema.cast(value, { assert: false });
      return schema.test({
        name: 'equals',
        message: error ?? defaultLocale.mixed?.oneOf,
        params: { values: value },
        skipAbsent: true,
        test: (current: unknown) => current === expected,
      });
    }
    case 'same': {
      if (value === undefined) throw new Error('needs the name of the other field as value');
      const other = ref(value);
      // A test of its own rather than the validator's "one of", which runs before every other check and so
      // would overturn the description's order.
      return schema.test({
        name: 'same',
        message: error ?? defaultLocale.mixed?.oneOf,
        params: { values: value },
        skipAbsent: true,
        test(current: unknown, context: TestContext) {
          return current === context.resolve(other);
        },
      });
    }
    case 'match': {
      if (value === undefined) throw new Error('needs a pattern as value, as in "/^[0-9]+$/"');
      if (!('matches' in schema)) throw new Error(`is not a check of a "${schema.type}" field`);
      return (schema as ReturnType<typeof string>).matches(slashPattern(value), {
        message: error,
        excludeEmptyString: true,
      });
    }
    case 'minDate':
    case 'maxDate':
      if (key === undefined) throw new Error('needs the other field as key');
      return dateBound(schema, name === 'minDate' ? 'min' : 'max', key);
    case 'minTime':
      if (key === undefined) throw new Error('needs the other field as key');
      return minTime(schema, key);
    default:
      return validatorCheck(schema, name, rule);
  }
}

function fieldSchema(field: string, { type, rules }: FieldValidation): AnySchema {
  const base = type === 'date' ? dateType : BASE_TYPES[type];
  if (!base) throw new DescriptionError(field, undefined, `"${type}" is not a field type`);
  let schema = base();
  for (const [name, rule] of Object.entries(rules)) {
    if (name === 'type') continue;
    try {
      schema = applyRule(schema, name, rule);
    } catch (problem) {
      throw new DescriptionError(field, name, problem instanceof Error ? problem.message : String(problem));
    }
  }
  return schema;
}

/**
 * The object schema of a form from its plain description. Pure: forms may build it on every drawing. A
 * description that cannot be built (a "match" without a pattern, an unknown rule) throws at once, naming
 * the field and the rule.
 */
export function createValidationSchema<D extends ValidationDescription>(
  description: D,
): ValidationSchemaOf<D> {
  const shape: AnyObject = {};
  for (const [field, validation] of Object.entries(description))
    shape[field] = fieldSchema(field, validation);
  return object(shape) as unknown as ValidationSchemaOf<D>;
}

export default createValidationSchema;
