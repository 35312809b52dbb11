/*
 * Checks that set-up happens once with Italian as fallback, and that t returns plain texts whole,
 * even where a colon could pass for a namespace mark.
 */
import { i18n, initTranslations, t } from '..';

describe('translations engine', () => {
  it('is configured once, with Italian as the fallback', () => {
    expect(initTranslations()).toBe(initTranslations());
    expect(i18n.options.fallbackLng).toEqual(['it']);
  });

  it('gives back a text that is not a key unchanged, colons included', () => {
    expect(t('Codice scaduto')).toBe('Codice scaduto');
    expect(t('Il minimo numero valido é: 3')).toBe('Il minimo numero valido é: 3');
  });
});
