export type Subscriber = (topic: string, data: unknown) => void;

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
        console.error(`[EventBus] subscriber of "${topic}" failed`, error);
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

  unsubscribe(token: string): void {
    const topic = topicOfToken.get(token);
    if (topic === undefined) return;
    topicOfToken.delete(token);
    const listeners = subscribers.get(topic);
    listeners?.delete(token);
    if (listeners && listeners.size === 0) subscribers.delete(topic);
  },
};
