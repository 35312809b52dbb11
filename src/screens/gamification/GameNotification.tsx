/** The game toasts' overlay above every screen; the game layer draws its toasts here once it lands. */
export function GameNotification() {
  return null;
}
