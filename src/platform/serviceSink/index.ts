import { logger } from '@/platform/logger';

/** One call made to an outside service (help desk, behaviour analytics): its name and arguments. */
export interface ServiceCall {
  name: string;
  args: unknown[];
}

export type ServiceSink = (call: ServiceCall) => void;

/**
 * Where the calls of one outside service go. No vendor client is bundled: development builds print the
 * calls, release builds drop them until a sink is plugged in, tests record them.
 */
export function createServiceChannel(label: string) {
  const developmentSink: ServiceSink = ({ name, args }) => logger.info(`[${label}] ${name}`, ...args);
  let sink: ServiceSink | undefined = __DEV__ ? developmentSink : undefined;
  return {
    send(name: string, ...args: unknown[]): void {
      try {
        sink?.({ name, args });
      } catch (error) {
        // An outside service never breaks the caller.
        logger.warn(`[${label}] ${name} failed`, error);
      }
    },
    setSink(next: ServiceSink | undefined): void {
      sink = next;
    },
  };
}

/** A sink that keeps every call, for tests. */
export function createRecordingSink(): ServiceSink & { calls: ServiceCall[]; names(): string[] } {
  const calls: ServiceCall[] = [];
  const sink = (call: ServiceCall) => void calls.push(call);
  return Object.assign(sink, { calls, names: () => calls.map((call) => call.name) });
}
