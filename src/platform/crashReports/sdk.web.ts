import type { CrashSdkSource } from './reporter';

// About 250 KB in the browser: fetched only when crash reporting starts (a DSN is set).
export const crashSdkSource: CrashSdkSource = { load: () => import('@sentry/react-native') };
