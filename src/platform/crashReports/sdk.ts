import * as Sentry from '@sentry/react-native';
import type { CrashSdkSource } from './reporter';

// The phone starts the SDK natively, so it is there from the first line.
export const crashSdkSource: CrashSdkSource = { now: Sentry, load: async () => Sentry };
