import type { it } from './it';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof it };
    keySeparator: '.';
    nsSeparator: false;
    returnNull: false;
    // A default text would let a wrong key pass.
    strictKeyChecks: true;
  }
}
