/** Side of the recording animation while the microphone is held. */
export const RECORD_SIZE = 120;
/** Side of every icon slot of the bar. */
export const ICON_DIMENSION = 30;
/** Every size and opacity change of the bar, timed. */
export const ANIMATION_DURATION = 200;
/** How long the deletion animation plays before the bar comes back. */
export const DELETE_DURATION = 1200;
/** Travel past which a slide cancels (sideways) or locks (vertically). */
export const SLIDE_THRESHOLD = 110;
/** The pan takes over once the finger has moved this far along either axis. */
export const PAN_ACTIVATION = 10;
export const LONG_PRESS_MIN_DURATION = 2;

export const Recording = {
  INITIAL: 0,
  DELETE: 1,
  LOCK: 2,
  RECORD: 3,
  // Named with the others; the bar never enters them.
  START: 4,
  STOP: 5,
} as const;
export type Recording = (typeof Recording)[keyof typeof Recording];
