/** What the analytics service receives for a screen view. */
export interface AnalyticsScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsParams = Record<string, unknown>;

/** Where analytics calls go: a service client, or a recorder in tests. */
export interface AnalyticsSink {
  logScreenView(view: AnalyticsScreenView): void | Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
}

const silentSink: AnalyticsSink = { logScreenView: () => undefined, logEvent: () => undefined };

// No vendor client is bundled: until one is plugged in, the calls are only written to the console
// in development by the analytics service itself.
let sink: AnalyticsSink = silentSink;

/** Plugs in the service's client; null goes back to no reporting. */
export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next ?? silentSink;
}

// A failing or slow service never reaches the caller: sends are fire-and-forget.
function send(call: () => void | Promise<void>): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // dropped on purpose, analytics must never break a screen
  }
}

export const analytics = {
  logScreenView(view: AnalyticsScreenView): void {
    send(() => sink.logScreenView(view));
  },
  logEvent(name: string, params?: AnalyticsParams): void {
    send(() => (params === undefined ? sink.logEvent(name) : sink.logEvent(name, params)));
  },
};

export type RecordedAnalyticsCall =
  | { kind: 'screenView'; view: AnalyticsScreenView }
  | { kind: 'event'; name: string; params?: AnalyticsParams };

/** Test double: installs a sink that keeps every call; `stop` restores the previous sink. */
export function recordAnalytics(): { calls: RecordedAnalyticsCall[]; stop(): void } {
  const previous = sink;
  const calls: RecordedAnalyticsCall[] = [];
  sink = {
    logScreenView: (view) => void calls.push({ kind: 'screenView', view }),
    logEvent: (name, params) => void calls.push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params }),
  };
  return {
    calls,
    stop: () => {
      sink = previous;
    },
  };
}
