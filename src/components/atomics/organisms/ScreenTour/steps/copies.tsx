import { createContext, useContext, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One board's place of the game's leaderboard, as the rank cards show it. */
export interface TourLeaderboardPlace {
  rank: number;
  score: number;
  exp: number;
}

/** The grade record fields a grade card reads. */
export interface TourGrade {
  _id?: string;
  subject: string;
  title: string;
  subjectData: { name: string; teacher: string; source: string };
  score_literal: string;
  score_decimal: number;
  isForecast: boolean;
  has_weight: boolean;
  weight?: number;
  type: string;
  source: string;
  date: string;
  description?: string;
  term?: string;
}

/**
 * The feature components the tour steps copy, each typed with what the step hands it. Where a copy shows
 * the user's own data (the grades of the period, the game profile, the tiles), the filled-in component
 * reads it itself. A step whose copy is missing draws its bubble alone.
 */
export interface TourCopies {
  EventsSection?: ComponentType<{ navigationEnabled: false }>;
  GradesSummary?: ComponentType<{ title: string; enableNavigation: false }>;
  TimetableSection?: ComponentType<{ navigationEnabled: false }>;
  DidatticaSection?: ComponentType<{ enabled: false }>;
  SchoolSection?: ComponentType<{ enabled: false }>;
  RankSection?: ComponentType<{
    userLeaderboard: { institute: TourLeaderboardPlace; national: TourLeaderboardPlace };
    onShowAllClick: () => void;
  }>;
  SpecialChallengeSection?: ComponentType<{ onClick: () => void }>;
  ExtraSection?: ComponentType<{ enabled: false }>;
  OtherSection?: ComponentType<{ enabled: false }>;
  BigGradesAverage?: ComponentType<{
    generaleAverage: number;
    forecastAverage: number;
    navigationEnabled: false;
  }>;
  GradeCard?: ComponentType<{ grade: TourGrade }>;
  /** The signed-in player's level card. */
  UserLevelCard?: ComponentType<Record<string, never>>;
  CalendarKnob?: ComponentType<{ opened: boolean }>;
  /** The share-scope field (`Input` of type "share"), shown read-only; `containerStyle` is its outer box. */
  ShareScopeField?: ComponentType<{
    label: string;
    value: 'CLASSE';
    disabled: true;
    containerStyle?: StyleProp<ViewStyle>;
  }>;
}

/** Filled by the app (and the catalogue); empty, every copied step shows its bubble alone. */
export const TourCopiesContext = createContext<TourCopies>({});

export function useTourCopies(): TourCopies {
  return useContext(TourCopiesContext);
}
