import type { RegisterRecordKind } from '@/registers/core';
import { expectOnlyRecordsOrRegisterErrors } from '@/registers/shared/__tests__/malformedAnswers';
import { normalize } from '../normalize';
import {
  absences,
  card,
  grades,
  homeworks,
  messages,
  notes,
  periods,
  reminders,
  timetable,
  topics,
} from './fixtures';

const subjects = normalize.list(topics, 'subject');

const WRONG_VALUES: unknown[] = [undefined, null, -1.5, 'x', true, {}, []];

/** Copies of a sample with one field anywhere inside it missing or of another kind. */
function fieldMutations(sample: unknown): unknown[] {
  const variants: unknown[] = [];
  const visit = (value: unknown, replaceWith: (next: unknown) => unknown) => {
    if (value === null || typeof value !== 'object' || value instanceof Date) return;
    const entries: [string | number, unknown][] = Array.isArray(value)
      ? value.slice(0, 1).map((item, index) => [index, item])
      : Object.entries(value);
    for (const [key, field] of entries) {
      const withField = (next: unknown) => {
        const copy = (Array.isArray(value) ? [...value] : { ...value }) as Record<string | number, unknown>;
        if (next === undefined && !Array.isArray(value)) delete copy[key];
        else copy[key] = next;
        return replaceWith(copy);
      };
      for (const wrong of WRONG_VALUES) variants.push(withField(wrong));
      visit(field, withField);
    }
  };
  visit(sample, (next) => next);
  return variants;
}

describe('Argo normalisation of damaged answers', () => {
  it.each<[RegisterRecordKind, unknown]>([
    ['student', [card(101, 'Mario')]],
    ['school-details', card(101, 'Mario')],
    ['period', periods],
    ['subject', topics],
    ['grade', grades],
    ['noticeboard', messages],
    ['lesson', topics],
    ['disciplinary-note', notes],
    ['absences', absences],
    ['teachers', subjects],
    ['timetable', { data: timetable, subjects, lessonStartTime: '08:00' }],
    ['agenda', reminders],
    ['homework', homeworks],
  ])('%s gives sound records or an Argo register error', (kind, sample) => {
    expectOnlyRecordsOrRegisterErrors((data) => normalize.list(data, kind), sample, 'ARGO');
    for (const variant of [sample, ...fieldMutations(sample)]) {
      expectOnlyRecordsOrRegisterErrors((data) => normalize(data, kind), variant, 'ARGO');
    }
  });
});
