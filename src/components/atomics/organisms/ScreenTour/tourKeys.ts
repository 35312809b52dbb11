import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Each tour's first-run flag. The flags belong to the installation, not to the account: nothing removes
 * them, sign-out included.
 */
export const TOUR_KEYS = {
  desk: 'tutorial_desk_done',
  grades: 'tutorial_grades_done',
  profile: 'tutorial_profile_done',
  menu: 'tutorial_menu_done',
  game: 'tutorial_game_done',
  agenda: 'tutorial_agenda_done',
  // One tour shared by the five add forms of the agenda.
  event: 'tutorial_event_done',
} as const;

export type TourName = keyof typeof TOUR_KEYS;

/** A tour's flag and how long after its trigger it starts. */
export interface TourDefinition {
  key: string;
  startDelay: number;
}

const START_DELAY = 1000;
const LONG_START_DELAY = 1500;

export const TOURS: Record<TourName, TourDefinition> = {
  desk: { key: TOUR_KEYS.desk, startDelay: LONG_START_DELAY },
  grades: { key: TOUR_KEYS.grades, startDelay: START_DELAY },
  profile: { key: TOUR_KEYS.profile, startDelay: START_DELAY },
  menu: { key: TOUR_KEYS.menu, startDelay: LONG_START_DELAY },
  game: { key: TOUR_KEYS.game, startDelay: START_DELAY },
  agenda: { key: TOUR_KEYS.agenda, startDelay: START_DELAY },
  event: { key: TOUR_KEYS.event, startDelay: START_DELAY },
};

const DONE = 'true';

/** Whether the tour has closed once; only exactly "true" counts. Rejects when the store cannot be read. */
export async function isTourDone(tour: TourDefinition): Promise<boolean> {
  return (await AsyncStorage.getItem(tour.key)) === DONE;
}

/** Marks the tour done. A failed write is let go: the tour then simply shows again at its next trigger. */
export async function markTourDone(tour: TourDefinition): Promise<void> {
  try {
    await AsyncStorage.setItem(tour.key, DONE);
  } catch {
    // Nothing to tell the user; see above.
  }
}
