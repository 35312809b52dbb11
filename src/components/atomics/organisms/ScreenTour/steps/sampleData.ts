import type { TourGrade, TourLeaderboardPlace } from './copies';

// The tours explain the cards on fixed sample data, whatever the user's own is.

const SAMPLE_PLACE: TourLeaderboardPlace = { rank: 2, score: 5, exp: 200 };

export const SAMPLE_LEADERBOARD = { institute: SAMPLE_PLACE, national: SAMPLE_PLACE };

export const SAMPLE_AVERAGES = { generaleAverage: 7.5, forecastAverage: 9 };

/** A forecast of 7 in a written mathematics test. */
export const SAMPLE_FORECAST_GRADE: TourGrade = {
  subject: 'Matematica',
  title: 'Matematica',
  subjectData: { name: 'Matematica', teacher: 'Rossi', source: 'MANUAL' },
  score_literal: '7',
  score_decimal: 7,
  isForecast: true,
  has_weight: false,
  type: 'SCRITTO',
  source: 'MANUAL',
  date: '2020-02-05T09:00:00.000Z',
};
