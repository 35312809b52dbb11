/*
 * Compares the complete version text for production and other environments, with and without an
 * update label.
 */
import { versionText, type VersionFacts } from '../versionText';

const BUILD: VersionFacts = {
  version: '3.2.0',
  buildNumber: '412',
  env: 'Production',
  apiUrl: 'https://api.kivora.example',
};

test.each<[string, Partial<VersionFacts>, string]>([
  ['production with an update label', { updateLabel: 'v17' }, 'Versione: 3.2.0.412-v17'],
  ['production without an update: ends with the build number', {}, 'Versione: 3.2.0.412'],
  ['an empty label counts as none', { updateLabel: '' }, 'Versione: 3.2.0.412'],
  [
    'another environment adds its name and the base address on two lines',
    { env: 'Staging', updateLabel: 'v3' },
    'Versione: 3.2.0.412-v3\nENV: Staging\nAPI_URL: https://api.kivora.example',
  ],
  [
    'no environment set counts as not production',
    { env: undefined, apiUrl: undefined },
    'Versione: 3.2.0.412\nENV: \nAPI_URL: ',
  ],
])('%s', (_case, facts, text) => {
  // The spread copies keys that are explicitly undefined, so the last case really removes the
  // environment and the address instead of keeping those of BUILD.
  expect(versionText({ ...BUILD, ...facts })).toBe(text);
});
