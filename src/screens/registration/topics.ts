// Signed-out frame events: the tab bar and headers publish them, the signed-out screens listen.
export const NAVIGATION_BAR_PRESS = 'NAVIGATION_BAR_PRESS';
export const REGISTRATION_HELP = 'REGISTRATION HELP';
// The step bar's next-step button: the focused data step submits its form.
export const NEXT_STEP = 'NEXT STEP';
