// What a student opens next: signed in, the main tabs' first screens and the screens one tap from them;
// signed out, the sign-in and the registration. Each chunk is fetched and its modules defined (the bundler's
// prefetch), not run: a first opening then costs what a second does, and the wait for the first screen is not
// lengthened. Each path names the module a route's loader imports (a test holds the two together).
import { whenIdle } from '@/platform/afterPaint';
import type { ScreenTree } from './useTreeWithCode';

declare function __prefetchImport(path: string): void;

function prefetchSignedOutScreens(): void {
  __prefetchImport('@/screens/login/LoginScreen');
  __prefetchImport('@/screens/registration/RegistrationScreens');
}

function prefetchSignedInScreens(): void {
  __prefetchImport('@/screens/agenda/AgendaScreen');
  __prefetchImport('@/screens/menu/MenuScreen');
  __prefetchImport('@/screens/grades/GradesScreen');
  __prefetchImport('@/screens/timetable/TimetableScreen');
  __prefetchImport('@/screens/notifications/NotificationListScreen');
  __prefetchImport('@/screens/chat/chatScreens');
  __prefetchImport('@/screens/gamification/home/GamificationMainScreen');
}

/**
 * Once the main thread is idle, fetches the screens a student opens next from `tree`. Offline nothing could
 * come: it waits for the connection instead of filling the console with failed fetches. Gives a cancel.
 */
export function prefetchNextScreensWhenIdle(tree: ScreenTree): () => void {
  const prefetchNextScreens = tree === 'main' ? prefetchSignedInScreens : prefetchSignedOutScreens;
  let cancelIdle: (() => void) | undefined;
  const online = () => {
    window.removeEventListener('online', online);
    cancelIdle = whenIdle(run);
  };
  // Read when idle too: the connection may have gone since the paint.
  function run() {
    if (navigator.onLine === false) window.addEventListener('online', online);
    else prefetchNextScreens();
  }
  if (navigator.onLine === false) window.addEventListener('online', online);
  else cancelIdle = whenIdle(run);
  return () => {
    window.removeEventListener('online', online);
    cancelIdle?.();
  };
}
