import { Linking, Platform } from 'react-native';
import { rateApp, storePagesFor } from '..';

describe('the store pages', () => {
  test.each([
    [
      'Android: Google Play, its app first',
      'android',
      undefined,
      {
        app: 'market://details?id=com.kivora.kivora',
        web: 'https://play.google.com/store/apps/details?id=com.kivora.kivora',
      },
    ],
    [
      'iOS: the App Store id of the setting',
      'ios',
      '1234567890',
      {
        app: 'itms-apps://itunes.apple.com/app/id1234567890?action=write-review',
        web: 'https://apps.apple.com/app/id1234567890?action=write-review',
      },
    ],
    ['iOS without an id: none', 'ios', undefined, {}],
    ['iOS with an id that is not all digits: none', 'ios', '123/../x', {}],
    ['the browser: the Google Play page', 'web', undefined, { web: 'https://play.google.com/store/apps/details?id=com.kivora.kivora' }],
  ])('%s', (_case, os, id, pages) => {
    expect(storePagesFor(os, id)).toEqual(pages);
  });
});

describe('rating the app', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['opens the store app', [true], 1, true],
    ['falls back to the store site when there is no store app', [false, true], 2, true],
    ['is let go when neither opens', [false, false], 2, false],
  ])('%s', async (_case, answers, calls, result) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const queue = [...answers];
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (queue.shift() ? Promise.resolve(true) : Promise.reject(new Error('no app'))));
    openURL.mockClear();
    await expect(rateApp()).resolves.toBe(result);
    expect(openURL).toHaveBeenCalledTimes(calls);
    expect(openURL.mock.calls[0]?.[0]).toBe('market://details?id=com.kivora.kivora');
  });
});
