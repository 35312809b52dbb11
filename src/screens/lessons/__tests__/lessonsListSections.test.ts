/*
 * Checks that months come newest first and that undated lessons share the last section.
 */
import type { Lesson } from '@/store/lessons/types';
import { lessonsMonthSections } from '../lessonsListSections';

/**
 * Only the id and the start are set; the cast covers the other fields.
 */
const lesson = (id: string, date_start?: string): Lesson => ({ _id: id, date_start }) as Lesson;

it('puts a lesson with an unreadable start among those without one, last, under one empty title', () => {
  const sections = lessonsMonthSections([
    lesson('none'),
    lesson('oct', '2024-10-07T08:00:00.000Z'),
    lesson('garbled', 'lunedì'),
    lesson('nov', '2024-11-04T08:00:00.000Z'),
  ]);
  // Within the untitled section the input order is kept: "none" before "garbled".
  expect(sections.map(({ title, data }) => [title, data.map((entry) => entry._id)])).toEqual([
    ['Novembre', ['nov']],
    ['Ottobre', ['oct']],
    ['', ['none', 'garbled']],
  ]);
});
