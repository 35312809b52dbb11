import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

export interface StartUpStep {
  name: string;
  run: () => void;
}

// Each step loads its module when it runs, so this list, not import order, fixes what happens when.
export const APP_ROOT_STEPS: readonly StartUpStep[] = [
  { name: 'gestures', run: () => require('@/app/gestures') },
  { name: 'translations', run: () => require('@/services/translations').initTranslations() },
  { name: 'backend client', run: () => require('@/backend-client').ZoVAZ.getInstance() },
  { name: 'help desk', run: () => require('@/platform/helpDesk').helpDesk.setup() },
  { name: 'chat service', run: () => require('@/app/initChatService').chatServiceSetup() },
  { name: 'features', run: () => require('@/app/features').registerFeatures() },
  {
    name: 'toast port',
    run: () =>
      require('@/store/kit').setToastPort(require('@/components/atomics/organisms/Notifier/notify').notify),
  },
  // Creating the store adds the six start modules: restore, start checks and connectivity begin here.
  { name: 'store', run: () => require('@/store/appStore') },
  {
    name: 'warning overlay',
    run: () => LogBox.ignoreLogs(['Require cycle:', 'EventEmitter.removeListener']),
  },
];

/** Runs the start-up services once, in order, and gives the application's root component. */
export function loadApplicationRoot(): ComponentType {
  for (const step of APP_ROOT_STEPS) step.run();
  return require('@/app/StoreWrapper').default;
}
