'use strict';
// What an agenda note may hold, by kind: the fields each kind takes, their bounds and the routes' schemas,
// and the local days the counts are made of.
const { object, text, LIMITS, BOUNDS } = require('../../lib/schemas');
const { SHARE_SCOPES: SCOPES } = require('../../lib/shareScopes');

const RESPONSE_LISTS = { GOING: 'positive', NOT_GOING: 'negative', UNCERTAIN: 'uncertain' };
const COUNT_FIELDS = {
  HOMEWORK: 'homeworks',
  EVENT: 'events',
  TEST: 'tests',
  ORAL_TEST: 'oral_tests',
  REMINDER: 'reminders',
};
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
// A calendar year with room to spare: the app asks for one year of counts, or one month of notes.
const MAX_RANGE_DAYS = 400;
const MAX_ATTACHMENTS = 10;
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
const MAX_UPLOAD_BYTES = 2 * MAX_ATTACHMENT_BYTES + 64 * 1024;
const MAX_TOPICS = 50;
const MAX_PARTICIPANTS = 40;

// ---- Bodies --------------------------------------------------------------------------------------------

const nullable = (schema) => ({ ...schema, type: [schema.type, 'null'] });
const list = (items, maxItems) => ({ type: ['array', 'null'], maxItems, items });
const scopeSchema = {
  anyOf: [{ type: 'string', enum: SCOPES }, object({ type: { type: 'string', enum: SCOPES } }, ['type'])],
};

// Null clears a field that may be empty; the others refuse it.
const PROPERTIES = {
  title: text(BOUNDS.agenda.title, { minLength: 1 }),
  subject: text(LIMITS.id, { minLength: 1 }),
  description: nullable(text(BOUNDS.agenda.description)),
  date_start: text(40, { minLength: 1 }),
  date_end: text(40, { minLength: 1 }),
  scope: scopeSchema,
  location: nullable(text(BOUNDS.agenda.location)),
  meeting_room_link: nullable(text(BOUNDS.agenda.meetingRoomLink)),
  notify_at: nullable(text(40)),
  topics: list(text(BOUNDS.agenda.topic), MAX_TOPICS),
  participants: list(text(LIMITS.id), MAX_PARTICIPANTS),
};
const COMMON = ['description', 'date_start', 'date_end', 'scope', 'meeting_room_link', 'notify_at'];

// One row per kind: its path, type code, fields, what creation needs, and whether representative roles widen
// the scopes its author may pick (the event and reminder forms ask for them, the others do not).
const KINDS = [
  {
    path: 'events',
    type: 'EVENT',
    fields: ['title', 'location', ...COMMON],
    required: ['title', 'date_start'],
    roles: true,
  },
  {
    path: 'reminders',
    type: 'REMINDER',
    fields: ['title', ...COMMON],
    required: ['title', 'date_start'],
    roles: true,
  },
  {
    path: 'homeworks',
    type: 'HOMEWORK',
    fields: ['subject', ...COMMON],
    required: ['subject', 'date_start'],
  },
  {
    path: 'tests',
    type: 'TEST',
    fields: ['subject', 'topics', ...COMMON],
    required: ['subject', 'date_start'],
  },
  {
    path: 'oral-tests',
    type: 'ORAL_TEST',
    fields: ['subject', 'topics', 'participants', ...COMMON],
    required: ['subject', 'date_start'],
  },
].map((kind) => {
  const properties = Object.fromEntries(kind.fields.map((field) => [field, PROPERTIES[field]]));
  return {
    ...kind,
    invalidCode: `INVALID_${kind.type}`,
    create: { body: object(properties, kind.required) },
    edit: { body: object(properties) },
  };
});

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T[0-9:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;
/** The instant of an ISO 8601 text within sane years, or undefined. */
function instantOf(value) {
  if (typeof value !== 'string' || !ISO_DATE.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) || time < Date.UTC(1970, 0, 1) || time >= Date.UTC(9999, 0, 1) ? undefined : time;
}

const DAY_QUERY = text(40, { minLength: 1 });
const OFFSET = text(8, { pattern: '^-?[0-9]{1,2}(\\.[0-9]{1,4})?$' });
const SCHEMAS = {
  overview: {
    querystring: object({ date_start: DAY_QUERY, date_end: DAY_QUERY, timezone_offset: OFFSET }, [
      'date_start',
      'date_end',
    ]),
  },
  details: {
    querystring: object({ date_start: DAY_QUERY, date_end: DAY_QUERY }, ['date_start', 'date_end']),
  },
  response: {
    body: object({ response: { type: 'string', enum: Object.keys(RESPONSE_LISTS) } }, ['response']),
  },
  topics: {
    body: object(
      { topics: { type: 'array', minItems: 1, maxItems: MAX_TOPICS, items: text(BOUNDS.agenda.topic) } },
      ['topics'],
    ),
  },
  attachments: {
    body: object({ attachments: { type: 'array', maxItems: MAX_ATTACHMENTS, items: text(2000) } }, [
      'attachments',
    ]),
  },
};

/** The local day of an instant, as "yyyy-MM-dd", for a time zone `offsetHours` from UTC. */
const dayKeyOf = (time, offsetHours) => new Date(time + offsetHours * HOUR_MS).toISOString().slice(0, 10);
const dayNumberOf = (key) => Date.parse(`${key}T00:00:00Z`) / DAY_MS;
const keyOfDayNumber = (number) => new Date(number * DAY_MS).toISOString().slice(0, 10);

module.exports = {
  RESPONSE_LISTS,
  COUNT_FIELDS,
  HOUR_MS,
  DAY_MS,
  MAX_RANGE_DAYS,
  MAX_ATTACHMENTS,
  MAX_ATTACHMENT_BYTES,
  MAX_UPLOAD_BYTES,
  MAX_TOPICS,
  MAX_PARTICIPANTS,
  KINDS,
  instantOf,
  SCHEMAS,
  dayKeyOf,
  dayNumberOf,
  keyOfDayNumber,
};
