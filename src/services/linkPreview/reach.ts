/** A phone asks any outside host for a preview. */
export const ASKS_OUTSIDE_HOSTS = true;
