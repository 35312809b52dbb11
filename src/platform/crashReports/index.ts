import * as Sentry from '@sentry/react-native';

type Sink = (error: unknown) => void;

// The second crash-report sink: the app reports to it wherever it reports to Sentry. Nothing is plugged
// in by default; a release build may plug a vendor here.
let secondarySink: Sink | undefined;

export function setSecondaryCrashSink(sink: Sink | undefined): void {
  secondarySink = sink;
}

/** Sentry is a no-op until the root component starts it (only when update metadata exists). */
export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

export function recordError(error: unknown): void {
  secondarySink?.(error);
}
