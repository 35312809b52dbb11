import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';
import { schoolSelector } from '@/store/school/module';
import { periodOfDate } from '@/store/school/periods';
import type { Grade } from './types';

export const subjectsSelector = (state: RootState) => state.subjects?.data;

const gradesSelector = (state: RootState) => state.subjects?.grades;
const hideGradesWithoutWeightSelector = (state: RootState) =>
  state.subjects?.settings.hideGradesWithoutWeight;
// The two fields alone: the school slice's other lists changing recomputes nothing here.
const periodsSelector = (state: RootState) => schoolSelector(state).periods;
const selectedPeriodSelector = (state: RootState) => schoolSelector(state).selectedPeriod;

/**
 * The grades of the selected school period (`periodOfDate`: a grade on a day two periods share is the later
 * one's); without the grades that do not count when the setting says so. Empty when the period is unknown
 * or undated.
 */
export const periodGradesSelector = createSelector(
  [gradesSelector, hideGradesWithoutWeightSelector, periodsSelector, selectedPeriodSelector],
  (grades, hideWithoutWeight, periods, selectedPeriod): Grade[] | undefined => {
    if (grades === undefined) return undefined;
    return grades.filter((grade) => {
      if (hideWithoutWeight && grade.has_weight === false) return false;
      return periodOfDate(periods, grade.date)?.order === selectedPeriod;
    });
  },
);

/** The subjects slice; every field is absent while the slice is. */
export const subjectsStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.subjects?.loading,
  data: subjectsSelector,
  grades: gradesSelector,
  periodGrades: periodGradesSelector,
  error: (state: RootState) => state.subjects?.error,
  gradesError: (state: RootState) => state.subjects?.gradesError,
  settings: (state: RootState) => state.subjects?.settings,
});
