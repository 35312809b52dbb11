/** Offset at which the toast layer waits while no toast shows, far above its resting place. */
export const MIN_TRANSLATE_Y = -1000;
/** Resting offset of a visible toast. */
export const MAX_TRANSLATE_Y = 0;
/** Every toast slides in from here; also the least slide-away distance. */
export const DEFAULT_COMPONENT_HEIGHT = 200;
export const DEFAULT_DURATION = 3500;
export const DEFAULT_ANIMATION_DURATION = 300;
export const SWIPE_PIXELS_TO_CLOSE = 20;
export const SWIPE_ANIMATION_DURATION = 200;
export const DEFAULT_SWIPE_ENABLED = true;
