import { redactSecrets } from './redactSecrets';

export type Subscriber = (topic: string, data: unknown) => void;
export type FailureReporter = (message: string, error: unknown) => void;

// The ground floor cannot reach the app's logger: the app plugs it in at start, this stands in until then.
// eslint-disable-next-line no-console -- the stand-in reporter, redacted like the logger
const consoleReporter: FailureReporter = (message, error) => console.error(message, redactSecrets(error));
let reportFailure = consoleReporter;

const subscribers = new Map<string, Map<string, Subscriber>>();
const topicOfToken = new Map<string, string>();
let lastToken = 0;

/** The process-wide publish/subscribe bus; delivers at once, inside the publish call. */
export const EventBus = {
  publish(topic: string, data?: unknown): void {
    const listeners = subscribers.get(topic);
    if (!listeners) return;
    // Copy first: a subscriber may unsubscribe (or subscribe) while being called.
    for (const subscriber of [...listeners.values()]) {
      try {
        subscriber(topic, data);
      } catch (error) {
        // One broken screen handler must not stop the action on its way to the reducers.
        reportFailure(`[EventBus] subscriber of "${topic}" failed`, error);
      }
    }
  },

  subscribe(topic: string, subscriber: Subscriber): string {
    lastToken += 1;
    const token = `kv-bus-${lastToken}`;
    let listeners = subscribers.get(topic);
    if (!listeners) {
      listeners = new Map();
      subscribers.set(topic, listeners);
    }
    listeners.set(token, subscriber);
    topicOfToken.set(token, topic);
    return token;
  },

  /** Where a failing subscriber is reported; none puts back the console stand-in. */
  setFailureReporter(report?: FailureReporter): void {
    reportFailure = report ?? consoleReporter;
  },

  unsubscribe(token: string): void {
    const topic = topicOfToken.get(token);
    if (topic === undefined) return;
    topicOfToken.delete(token);
    const listeners = subscribers.get(topic);
    listeners?.delete(token);
    if (listeners && listeners.size === 0) subscribers.delete(topic);
  },
};
