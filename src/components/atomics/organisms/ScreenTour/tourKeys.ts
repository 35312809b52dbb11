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

/** How long after its trigger each tour starts. */
export const TOUR_START_DELAYS: Record<TourName, number> = {
  desk: 1500,
  menu: 1500,
  grades: 1000,
  profile: 1000,
  game: 1000,
  agenda: 1000,
  event: 1000,
};

const DONE = 'true';

/** Whether the tour has closed once; only exactly "true" counts. Rejects when the store cannot be read. */
export async function isTourDone(tour: TourName): Promise<boolean> {
  return (await AsyncStorage.getItem(TOUR_KEYS[tour])) === DONE;
}

/** Marks the tour done. A failed write is let go: the tour then simply shows again at its next trigger. */
export async function markTourDone(tour: TourName): Promise<void> {
  try {
    await AsyncStorage.setItem(TOUR_KEYS[tour], DONE);
  } catch {
    // Nothing to tell the user; see above.
  }
}
