import type { RegisterRecordKind } from '@/registers/core';
import {
  DEEPLY_NESTED,
  expectOnlyRecordsOrRegisterErrors,
  fieldMutations,
} from '@/registers/shared/__tests__/malformedAnswers';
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

const WRONG_VALUES: unknown[] = [undefined, null, -1.5, 'x', true, {}, [], DEEPLY_NESTED];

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
    for (const variant of [sample, ...fieldMutations(sample, WRONG_VALUES)]) {
      expectOnlyRecordsOrRegisterErrors((data) => normalize(data, kind), variant, 'ARGO');
    }
  });
});
