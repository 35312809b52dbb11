/*
 * Checks how the app picks a language and how its i18next engine answers. The native reader is fed
 * by a mocked expo-localization and the browser reader by a replaced global navigator; both end at
 * "en" when they learn nothing. The engine cases share one configured instance, so a language set
 * by one case is still in force in the next.
 */
import { getLocales } from 'expo-localization';
import type { TOptions } from 'i18next';
import { getLocale, i18n, initTranslations, t } from '..';
import { languageFromLocale } from '../getLocale';
import { getLocale as getBrowserLocale } from '../getLocale.web';

// These cases hand the engine texts that are not keys, past the key typing on purpose.
const translateAnyText = t as (text: string, options?: TOptions) => string;

// Jest lifts this call above the imports, so the locale reader also gets the mock instead of the
// native module.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedLocales = getLocales as jest.Mock;

describe('getLocale', () => {
  test.each([
    ['it_IT', 'it'],
    ['en_US', 'en'],
    ['de_DE', 'de'],
    ['it-IT', 'it-IT'],
    ['fr', 'fr'],
    ['zh_Hant_TW', 'zh'],
  ])('cuts %s at the first "_" only, giving %s', (identifier, language) => {
    expect(languageFromLocale(identifier)).toBe(language);
  });

  // The language code wins when there is one; with a null code the tag is cut instead, so "en_GB"
  // gives "en".
  test.each([
    ['the language code', [{ languageCode: 'de', languageTag: 'de-DE' }], 'de'],
    ['the tag when the code is missing', [{ languageCode: null, languageTag: 'en_GB' }], 'en'],
    ['"en" when the platform tells nothing', [], 'en'],
  ])('reads %s', (_case, locales, language) => {
    mockedLocales.mockReturnValue(locales);
    expect(getLocale()).toBe(language);
  });

  it('gives "en" when the platform module throws', () => {
    mockedLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(getLocale()).toBe('en');
  });
});

describe('getLocale in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Not every Node version defines navigator: an existing one gets its own descriptor back,
  // otherwise the fake is deleted, so nothing leaks into later cases.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each([
    ['the first of the languages', ['it-IT', 'en-US'], undefined, 'it'],
    ['the single language when the list is empty', [], 'de-CH', 'de'],
    ['a tag the locale reader refuses, cut at "-"', ['x-private'], undefined, 'x'],
    ['"en" when the browser tells nothing', [], '', 'en'],
  ])('reads %s', (_case, languages, language, expected) => {
    // Without configurable, the next case could not redefine the property and afterEach could
    // neither restore nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
    expect(getBrowserLocale()).toBe(expected);
  });
});

describe('translations engine', () => {
  it('is configured once, with Italian as the fallback', () => {
    // Compares by identity: a second call that built a new result would fail, even with equal
    // content.
    expect(initTranslations()).toBe(initTranslations());
    expect(i18n.options.fallbackLng).toEqual(['it']);
  });

  // Italian comes from the fallback for "en" and "de". The rows run in order, so the last one
  // leaves the engine set to "it".
  it.each(['en', 'de', 'it'])('answers in Italian when the device speaks %s', async (language) => {
    await i18n.changeLanguage(language);
    expect(t('buttons.cancel')).toBe('Annulla');
    expect(t('labels.days.mon')).toBe('Lunedì');
  });

  test.each([
    ['a text that is not a key', 'Codice scaduto'],
    ['a text with ":"', 'Il minimo numero valido é: 3'],
    ['a key of a missing group', 'nothing.here.at.all'],
  ])('gives back %s unchanged', (_case, text) => {
    expect(translateAnyText(text)).toBe(text);
  });

  // By default i18next reads ":" as the end of a namespace, which would cost this message
  // everything before the colon on a second pass.
  it('keeps a translated text with ":" whole when it is translated again', () => {
    const message = t('errors.minNotSatisfied', { number: 3 });
    expect(message).toBe('Il minimo numero valido é: 3');
    expect(translateAnyText(message)).toBe(message);
  });

  // i18next escapes HTML characters in inserted values by default; that would spoil the "&" in the
  // name and in the link's query.
  it('inserts values unescaped and keeps line breaks', () => {
    expect(t('labels.inviteClassmateMessage', { name: 'Anna & <Bea>', link: 'https://x.it/a?b=1&c=2' })).toBe(
      'Hey, Anna & <Bea> ti ha invitato ad iscriverti nella sua classe!\nhttps://x.it/a?b=1&c=2',
    );
  });

  // A role entry answers with another code, not a wording, and a list comes back as an array only
  // with returnObjects.
  it('reads role codes and lists through the table', () => {
    expect(t('representantRole.classe')).toBe('CLASSE_REPRESENTANT_ROLE');
    expect(i18n.t('labels.genderTypes', { returnObjects: true })).toEqual(['M', 'F', 'Altro']);
  });
});
