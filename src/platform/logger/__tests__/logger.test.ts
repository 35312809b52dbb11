import { logger, type LogLevel } from '..';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
const CONSOLE_OF: Record<LogLevel, 'log' | 'info' | 'warn' | 'error'> = {
  debug: 'log',
  info: 'info',
  warn: 'warn',
  error: 'error',
};
const LEVELS = Object.keys(CONSOLE_OF) as LogLevel[];

const globals = globalThis as unknown as { __DEV__: boolean };
const developmentBuild = globals.__DEV__;
let spies: Record<string, jest.SpyInstance>;

beforeEach(() => {
  spies = Object.fromEntries(
    Object.values(CONSOLE_OF).map((method) => [
      method,
      jest.spyOn(console, method).mockImplementation(() => undefined),
    ]),
  );
});

afterEach(() => {
  globals.__DEV__ = developmentBuild;
  jest.restoreAllMocks();
});

describe('logger', () => {
  test.each([
    ['development', true, LEVELS],
    ['release', false, ['warn', 'error'] as LogLevel[]],
  ])('a %s build writes the levels %j', (_build, development, written) => {
    globals.__DEV__ = development;
    for (const level of LEVELS) logger[level](`${level} line`);
    for (const level of LEVELS) {
      const spy = spies[CONSOLE_OF[level]]!;
      expect(spy.mock.calls).toEqual(written.includes(level) ? [[`${level} line`]] : []);
    }
  });

  test.each(LEVELS)('%s redacts every value it is given', (level) => {
    logger[level]('TOKEN:', `Bearer ${JWT}`, { access_token: JWT, user: 'u1' }, [JWT], 3);
    expect(spies[CONSOLE_OF[level]]!.mock.calls).toEqual([
      ['TOKEN:', 'Bearer [hidden]', { access_token: '[hidden]', user: 'u1' }, ['[hidden]'], 3],
    ]);
  });

  it('writes a release error with its message and without the request it failed with', () => {
    globals.__DEV__ = false;
    const failure = Object.assign(new Error('Network Error'), {
      config: { headers: { Authorization: `Bearer ${JWT}` } },
    });
    logger.error('ERR_MESSAGING_GET_TOKEN', failure);
    const [label, written] = spies.error!.mock.calls[0] as [string, Error];
    expect(label).toBe('ERR_MESSAGING_GET_TOKEN');
    expect(written).toBeInstanceOf(Error);
    expect(written.message).toBe('Network Error');
    expect(written).not.toHaveProperty('config');
    expect(failure.config.headers.Authorization).toContain(JWT);
  });

  it('never throws at its caller, even on a value that cannot be read', () => {
    const unreadable = Object.defineProperty({}, 'field', {
      enumerable: true,
      get() {
        throw new Error('no access');
      },
    });
    expect(() => logger.warn('value', unreadable)).not.toThrow();
    spies.warn!.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.warn('line')).not.toThrow();
  });
});
