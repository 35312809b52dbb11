/**
 * @jest-environment ./tools/jest/timeZoneEnvironment.js
 */
import type { ChatAttachment, ChatMessage } from '@/store/chat/types';
import { fileDetailsText } from '../fileDetails';
import { fileTypeLabel, formatOfName } from '../fileTexts';
import { dayOfRecord, fileHeading, filesOfKind, groupByMonth, linkHeading } from '../monthSections';

/**
 * The declaration only informs the compiler. Nothing here imports or defines the function, so it
 * has to exist as a global at run time, which is why the suite names its own Jest environment
 * above.
 */
declare function setTimeZone(zone: string): void;

// The service writes its times in UTC; the lists follow the device's zone, UTC unless a test says otherwise.
beforeEach(() => setTimeZone('UTC'));

/**
 * The defaults suit the tests that look at dates alone. The name ends in ".pdf" even when a test
 * passes an audio type, so nothing here may infer the kind from the name.
 */
const file = (uid: string, created_at: string, content_type = 'application/pdf', size = 6026): ChatAttachment => ({
  uid,
  created_at,
  content_type,
  size,
  name: `${uid}.pdf`,
});

describe('month sections', () => {
  it('keeps the order in which months first occur and the input order inside each', () => {
    const records = [
      file('a', '2021-05-06T14:51:38Z'),
      file('b', '2021-03-01T08:00:00Z'),
      file('c', '2021-05-31T23:59:59Z'),
      file('d', '2020-05-10T10:00:00Z'),
      file('e', '2021-03-15T10:00:00Z'),
      // As a message written by the local stand-in, with milliseconds.
      file('f', '2021-05-20T09:15:02.347Z'),
    ];
    const sections = groupByMonth(records);
    // A month met again later rejoins its first section: "f" lands beside "a" and "c" although
    // "b", "d" and "e" come in between. Its ".347" is cut off before the date is read, so the
    // fraction does not cost it its month.
    expect(sections.map((section) => [section.key, section.data.map((record) => record.uid)])).toEqual([
      ['maggio/2021', ['a', 'c', 'f']],
      ['marzo/2021', ['b', 'e']],
      // The same month of another year is a section of its own.
      ['maggio/2020', ['d']],
    ]);
  });

  it('heads links with the month and files with the month and a year other than this one', () => {
    // The current day is passed in, so the result does not depend on the year in which the suite
    // runs. 2024 equals the section's year and is dropped, while 2021 differs and stays.
    const now = new Date(2024, 0, 10);
    const [thisYear, earlier] = groupByMonth([file('a', '2024-01-03T10:00:00Z'), file('b', '2021-05-06T14:51:38Z')]);
    expect(fileHeading(thisYear!, now)).toBe('Gennaio');
    expect(fileHeading(earlier!, now)).toBe('Maggio 2021');
    const [links] = groupByMonth([{ _id: 'l', message: 'https://x.it', created_at: '2021-05-04T08:30:00Z' } as ChatMessage]);
    // The link is from 2021 as well, yet its heading shows no year.
    expect(linkHeading(links!)).toBe('Maggio');
  });

  it('puts records without a readable date together under no heading', () => {
    const sections = groupByMonth([file('a', 'ieri'), file('b', '2021-05-06T14:51:38Z'), file('c', '')]);
    // Both "ieri" and the empty text fail the pattern for service times, so they share the section
    // with the empty key. It comes first because its first record does.
    expect(sections.map((section) => section.data.map((record) => record.uid))).toEqual([['a', 'c'], ['b']]);
    expect(fileHeading(sections[0]!)).toBe('');
  });

  it('tells audio files from the others', () => {
    const files = [file('a', '', 'audio/m4a'), file('b', '', 'audio/mpeg'), file('c', '', 'application/pdf')];
    // Audio means exactly "audio/m4a" here. An "audio/mpeg" file is listed with the documents,
    // even though its label is "MP3".
    expect(filesOfKind(files, true).map((f) => f.uid)).toEqual(['a']);
    expect(filesOfKind(files, false).map((f) => f.uid)).toEqual(['b', 'c']);
  });
});

describe("months and days of the device's time zone", () => {
  const monthsOf = (records: ChatAttachment[]) =>
    groupByMonth(records).map((section) => [section.key, section.data.map((record) => record.uid)]);

  // The same three moments fall on different local days. 23:30 UTC on 31 May is 01:30 on 1 June in
  // Rome but 16:30 on 31 May in Los Angeles; likewise 31 December becomes 1 January 2022 in Rome.
  test.each([
    [
      'Europe/Rome',
      [
        ['giugno/2021', ['late-may']],
        ['gennaio/2022', ['new-year']],
        ['maggio/2021', ['noon']],
      ],
      '01/06',
    ],
    [
      'America/Los_Angeles',
      [
        ['maggio/2021', ['late-may', 'noon']],
        ['dicembre/2021', ['new-year']],
      ],
      '31/05',
    ],
    [
      'UTC',
      [
        ['maggio/2021', ['late-may', 'noon']],
        ['dicembre/2021', ['new-year']],
      ],
      '31/05',
    ],
  ])('in %s', (zone, months, lateMayDay) => {
    setTimeZone(zone);
    const records = [
      file('late-may', '2021-05-31T23:30:00Z'),
      file('new-year', '2021-12-31T23:30:00.120Z'),
      file('noon', '2021-05-20T12:00:00Z'),
    ];
    expect(monthsOf(records)).toEqual(months);
    expect(dayOfRecord('2021-05-31T23:30:00Z')).toBe(lateMayDay);
    expect(fileDetailsText(records[0]!)).toBe(`5.9 KB • Gruppo Classe • ${lateMayDay}`);
  });

  // The first three name a date, but not as a UTC time ending in "Z": one has no zone, one no
  // time, and one an offset. They are refused rather than read as local time.
  test.each(['2021-05-31T23:30:00', '2021-05-31', '2021-05-31T23:30:00+02:00', 'ieri'])(
    '%p has no month and no day',
    (createdAt) => {
      setTimeZone('Europe/Rome');
      expect(groupByMonth([file('a', createdAt)]).map((section) => section.key)).toEqual(['']);
      expect(dayOfRecord(createdAt)).toBe('');
    },
  );
});

describe('file texts', () => {
  // The unit changes at exactly 1024, and 6026 / 1024 = 5.88 reads as 5.9. MB is the largest unit,
  // so 5 GB stays 5120.0 MB.
  test.each([
    [1023, '1023.0 B'],
    [1024, '1.0 KB'],
    [6026, '5.9 KB'],
    [1048576, '1.0 MB'],
    [5 * 1024 * 1024 * 1024, '5120.0 MB'],
  ])('%i bytes read %s in the details', (size, text) => {
    expect(fileDetailsText(file('a', '2021-05-06T14:51:38Z', 'application/pdf', size))).toBe(`${text} • Gruppo Classe • 06/05`);
  });

  // "toString" is a name that plain objects inherit. The own-property check in the lookup keeps it
  // from finding that function instead of falling back to "FILE".
  test.each([
    ['image/jpeg', 'JPEG'],
    ['image/png', 'PNG'],
    ['audio/mpeg', 'MP3'],
    ['application/pdf', 'PDF'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'WORD'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'POWER POINT'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'EXCEL'],
    ['text/plain', 'FILE'],
    ['toString', 'FILE'],
    [undefined, 'FILE'],
  ])('%s is labelled %s', (type, label) => {
    expect(fileTypeLabel(type)).toBe(label);
  });

  test.each([
    ['Report.pdf', 'pdf'],
    ['archivio.tar.gz', 'gz'],
    ['README', 'README'],
  ])('the format of %s is %s', (name, format) => {
    expect(formatOfName(name)).toBe(format);
  });
});
