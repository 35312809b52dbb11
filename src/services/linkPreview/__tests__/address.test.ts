/*
 * Runs the address check against tables of spellings, each paired with the answer it must give.
 * The first two tables pass the local origin in by hand, so the outcome does not hang on the
 * build's settings. The last one rewrites the shared settings object and lets both functions work
 * from it, so it has to put the old values back after each row.
 */
import Constants from 'expo-constants';
import { isPreviewAddress, localBackendOrigin } from '../address';

const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;
const LOCAL = 'http://127.0.0.1:8080';

describe('preview addresses', () => {
  test.each([
    ['https://127.0.0.1/', false],
    ['https://10.1.2.3/page', false],
    ['https://172.16.0.1/', false],
    ['https://192.168.1.1/', false],
    ['https://169.254.169.254/latest/meta-data', false],
    ['https://[::1]/', false],
    ['https://[fc00::1]/', false],
    ['https://[::ffff:127.0.0.1]/', false],
    ['https://[fe80::1]/', false],
    ['https://localhost/', false],
    ['https://LOCALHOST./', false],
    ['https://printer.local/', false],
    ['https://db.internal/', false],
    // Other spellings of the loopback address that platform parsers accept.
    ['https://127.1/', false],
    ['https://2130706433/', false],
    ['https://0x7f.0.0.1/', false],
    ['https://%31%32%37.0.0.1/', false],
    ['https://user@example.com/', false],
    ['http://example.com/', false],
    ['https://example.com/article?x=1', true],
    ['https://8.8.8.8/', true],
    ['https://example.com:8443/', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s → %s', (address, allowed) => {
    expect(isPreviewAddress(address, LOCAL)).toBe(allowed);
  });

  test.each([
    ['http://127.0.0.1:8080/__media/page.html', LOCAL, true],
    ['http://127.0.0.1:8081/__media/page.html', LOCAL, false],
    ['http://127.0.0.1:8080/__media/page.html', null, false],
  ])('the local backend %s with local origin %s → %s', (address, local, allowed) => {
    // "No local origin" has to be null here: undefined would bring in the default parameter, which
    // reads the settings.
    expect(isPreviewAddress(address, local)).toBe(allowed);
  });

  // The first setting that parses decides alone: in the last row the public media address ends the
  // search, so the inner API address is not looked at.
  test.each([
    ['http://127.0.0.1:8080/__media/', 'http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
    [undefined, 'http://192.168.1.20:8080/api/', 'http://192.168.1.20:8080'],
    // A production build talks to a public backend: no exception at all.
    [undefined, 'https://api.kivora.it/', undefined],
    ['https://media.kivora.it/', 'http://127.0.0.1:8080/api/', undefined],
  ])('the local build is told from its settings (media %s, api %s)', (media, api, origin) => {
    const saved = { SAMPLE_MEDIA_URL: settings.SAMPLE_MEDIA_URL, API_URL: settings.API_URL };
    settings.SAMPLE_MEDIA_URL = media;
    settings.API_URL = api;
    try {
      expect(localBackendOrigin()).toBe(origin);
      expect(isPreviewAddress('http://127.0.0.1:8080/__media/page.html')).toBe(origin === LOCAL);
    } finally {
      Object.assign(settings, saved);
    }
  });
});
