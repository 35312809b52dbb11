/*
 * Checks that getEnvs builds its result from the Expo config's extra settings at the time of the
 * call, renaming one key on the way.
 */
import Constants from 'expo-constants';
import { getEnvs } from '@/settings/getEnvs';

const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;

describe('getEnvs', () => {
  it('returns the nineteen keys, with ENABLE_CODEPUSH read from FORCE_CODEPUSH', () => {
    const envs = getEnvs();
    expect(Object.keys(envs)).toHaveLength(19);
    expect(envs.CHAT_SERVICE).toBe(settings.CHAT_SERVICE);
    expect(envs.PLACES_API_URL).toBe(settings.PLACES_API_URL);
    expect(envs.PLACES_API_KEY).toMatch(/^[A-Za-z0-9_-]{39}$/);
    expect(envs.ENABLE_CODEPUSH).toBe(settings.FORCE_CODEPUSH);
    expect(envs).not.toHaveProperty('FORCE_CODEPUSH');
    expect(envs).not.toHaveProperty('RUN_CATALOGUE');
  });

  it('reads the settings at each call and leaves an absent one absent', () => {
    const saved = settings.API_URL;
    // Changes the shared config object itself, so the finally block must restore the key even when
    // the assertion throws.
    delete settings.API_URL;
    try {
      expect(getEnvs().API_URL).toBeUndefined();
    } finally {
      settings.API_URL = saved;
    }
    expect(getEnvs().API_URL).toBe(saved);
    // Compares identity, not content: each call must build a new object, so a cached result would
    // fail here.
    expect(getEnvs()).not.toBe(getEnvs());
  });
});
