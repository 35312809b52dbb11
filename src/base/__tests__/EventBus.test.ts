import { EventBus } from '@/base/EventBus';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

afterEach(() => {
  EventBus.setFailureReporter();
  jest.restoreAllMocks();
});

describe('a failing subscriber', () => {
  function publishPastABrokenSubscriber(): string[] {
    const seen: string[] = [];
    const tokens = [
      EventBus.subscribe('topic', () => seen.push('first')),
      EventBus.subscribe('topic', () => {
        throw new Error(`Bearer ${JWT} refused`);
      }),
      EventBus.subscribe('topic', () => seen.push('third')),
    ];
    expect(() => EventBus.publish('topic', {})).not.toThrow();
    tokens.forEach((token) => EventBus.unsubscribe(token));
    return seen;
  }

  it('goes to the plugged reporter, and the other subscribers still hear the topic', () => {
    const report = jest.fn();
    EventBus.setFailureReporter(report);
    expect(publishPastABrokenSubscriber()).toEqual(['first', 'third']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('[EventBus] subscriber of "topic" failed', expect.any(Error));
  });

  it('goes to the console, redacted, until a reporter is plugged in', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(publishPastABrokenSubscriber()).toEqual(['first', 'third']);
    const [message, written] = error.mock.calls[0] as [string, Error];
    expect(message).toBe('[EventBus] subscriber of "topic" failed');
    expect(written.message).toBe('Bearer [hidden] refused');
  });
});
