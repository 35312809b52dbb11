/*
 * Covers the choice of the local backend's origin by writing two settings into the Expo config
 * object that readBuildSetting reads again at each call. The media address is looked at first and,
 * if readable, decides alone: in the last row a public media host gives undefined although API_URL
 * is an inner one.
 */
import Constants from 'expo-constants';
import { localBackendOrigin } from '@/settings/localBackend';

const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;

test.each([
  ['http://127.0.0.1:8080/__media/', 'http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
  [undefined, 'http://192.168.1.20:8080/api/', 'http://192.168.1.20:8080'],
  // A production build talks to a public backend: no exception at all.
  [undefined, 'https://api.kivora.it/', undefined],
  ['https://media.kivora.it/', 'http://127.0.0.1:8080/api/', undefined],
])('a local build is told from its settings (media %s, api %s): %s', (media, api, origin) => {
  // The config object is shared by the whole test file, so both values go back in finally, even
  // when the expectation throws.
  const saved = { SAMPLE_MEDIA_URL: settings.SAMPLE_MEDIA_URL, API_URL: settings.API_URL };
  settings.SAMPLE_MEDIA_URL = media;
  settings.API_URL = api;
  try {
    expect(localBackendOrigin()).toBe(origin);
  } finally {
    Object.assign(settings, saved);
  }
});
