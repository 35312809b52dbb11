/*
 * Checks what `sentryInit` hands to an SDK that is at hand from the start. There `init` is called
 * before `sentryInit` returns, so the mock can be read without waiting.
 */
import * as Sentry from '@sentry/react-native';
import Constants from 'expo-constants';
import { sentryInit } from '..';

jest.mock('@/platform/appInfo', () => ({ getPlatformName: () => 'android' }));

const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;

// The first test needs the DSN absent, and the second reads the first recorded call, so both are
// reset.
afterEach(() => {
  delete settings.SENTRY_DSN;
  (Sentry.init as jest.Mock).mockClear();
});

describe('crash reporting start', () => {
  it('stays off without a DSN', () => {
    sentryInit({ appVersion: '3.2.0', label: '12' });
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('names the release after the running update, and blanks secrets before an event leaves', () => {
    settings.SENTRY_DSN = 'https://public@errors.example.org/1';
    sentryInit({ appVersion: '3.2.0', label: '12' });
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    // "android" comes from the mocked platform name and "Local" from the ENV setting of the test
    // run.
    expect(options).toMatchObject({
      dsn: 'https://public@errors.example.org/1',
      release: 'com.kivora.kivora@3.2.0+codepush:12-android-Local',
      dist: '12',
    });
    const event = options.beforeSend({
      request: { headers: { Authorization: 'Bearer abc' } },
      extra: { password: 'p' },
    });
    expect(JSON.stringify(event)).not.toMatch(/Bearer abc|"p"/);
  });
});
