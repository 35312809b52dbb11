import { NOTIFICATION_FLAGS, PRIVACY_FLAGS } from '../types';

type Record = { [flag: string]: unknown; notifications: { [flag: string]: unknown } };
const { defaultSettings } = require('../../../../local-backend/lib/database') as {
  defaultSettings: () => Record;
};

// The local backend starts every student with the record the app reads its flags from: one list, one order.
test.each<[string, readonly string[], (settings: Record) => object, boolean]>([
  ['privacy flag, off', PRIVACY_FLAGS, ({ notifications: _, ...privacy }) => privacy, false],
  ['notification flag, on', NOTIFICATION_FLAGS, (settings) => settings.notifications, true],
])('a new student has every %s', (_group, flags, groupOf, value) => {
  const group = groupOf(defaultSettings());
  expect(Object.keys(group)).toEqual(flags);
  expect(new Set(Object.values(group))).toEqual(new Set([value]));
});

test("one student's changes stay in that student's record", () => {
  const first = defaultSettings();
  first.show_bio = true;
  first.notifications.grades = false;
  expect(defaultSettings()).toMatchObject({ show_bio: false, notifications: { grades: true } });
});
