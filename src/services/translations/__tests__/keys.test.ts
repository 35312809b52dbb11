/*
 * Guards the line between keys and ordinary texts. At run time isTranslationKey accepts only paths
 * that end at a text, and the helpers that take built keys or route names fall back to the input,
 * an empty title or the generic error. At compile time the translator's types refuse wrong literal
 * keys, which the last case proves through expected type errors.
 */
import { errorMessage, i18n, isTranslationKey, screenTitle, t, translateMarkdown, translateText } from '..';

// A key must end exactly at a string the table itself owns: groups, lists, paths that run past a
// text and names found only on the prototype are refused.
describe('keys of the table', () => {
  test.each([
    ['a text', 'buttons.cancel', true],
    ['a deep text', 'screens.Schoolmates.main.role.andClasse', true],
    ['a text with "&" in its name', 'screens.GamificationMain.rankOverviewItem.exp&score', true],
    ['a group', 'buttons', false],
    ['a group deeper down', 'screens.Login', false],
    ['a list', 'labels.genderTypes', false],
    ['a text followed by more', 'buttons.cancel.more', false],
    ['a missing key', 'buttons.cancell', false],
    ['an empty text', '', false],
    ['a trailing dot', 'buttons.cancel.', false],
    ['a name every object inherits', 'errors.toString', false],
    ['the prototype', 'errors.__proto__', false],
    ['a constructor', 'constructor', false],
  ])('%s: %s is a key: %s', (_case, key, expected) => {
    expect(isTranslationKey(key)).toBe(expected);
  });

  // What is no key comes back as it was given, so a text may pass through twice, and a built key
  // the table lacks shows as the key itself.
  test.each([
    ['a key', 'buttons.cancel', 'Annulla'],
    ['a text already translated', 'Il minimo numero valido é: 3', 'Il minimo numero valido é: 3'],
    ['a group, which is no text', 'buttons', 'buttons'],
    ['a list, which is no text', 'labels.genderTypes', 'labels.genderTypes'],
    [
      'a built key the table lacks',
      'screens.Grades.gradeType.solfeggio',
      'screens.Grades.gradeType.solfeggio',
    ],
  ])('translateText of %s', (_case, text, shown) => {
    expect(translateText(text)).toBe(shown);
  });

  // A missing title gives an empty string, not the key, so no raw key reaches a header. The dotted
  // name is refused because it would step out of the route's own group.
  test.each([
    ['a route the table knows', 'Login', 'Accedi'],
    ['a route it lacks', 'Nowhere', ''],
    ['a route whose group has no title', 'Gamification', ''],
    ['a dotted name that would reach another group', 'DeskStack.sections.events', ''],
  ])('the title of %s', (_case, route, title) => {
    expect(screenTitle(route)).toBe(title);
  });

  it('translates built keys through the handle it is given', () => {
    // The brackets show which key reached the handle, whatever the real table says about its text.
    const handle = jest.fn((key: string) => `<${key}>`);
    expect(screenTitle('Login', handle)).toBe('<screens.Login.title>');
    expect(errorMessage('AUTH_CODE_EXPIRED', handle)).toBe('<errors.AUTH_CODE_EXPIRED>');
    expect(errorMessage('toString', handle)).toBe('<errors.generic>');
    expect(errorMessage('ERR_NETWORK', handle)).toBe('<labels.noInternetConnection>');
    expect(screenTitle('Nowhere', handle)).toBe('');
    // Four lookups for five calls: "Nowhere" is settled as having no title before the handle is
    // used.
    expect(handle).toHaveBeenCalledTimes(4);
  });
});

describe('a wrong key fails the typecheck', () => {
  // Each directive needs a type error on the line below it; if a key type loosened, the unused
  // directive would itself fail the typecheck. The calls still run under Jest, where a missing key
  // simply comes back as itself.
  it('for the app translator, the engine and the helpers that take a key', () => {
    // @ts-expect-error a key the table lacks
    expect(t('buttons.cancell')).toBe('buttons.cancell');
    // @ts-expect-error a group is not a text
    t('buttons');
    // @ts-expect-error a list is read only with returnObjects
    t('labels.genderTypes');
    // @ts-expect-error a text of unknown make must go through translateText
    t(String('buttons.cancel'));
    // @ts-expect-error the engine is typed from the same table
    i18n.t('buttons.cancell');
    // @ts-expect-error a default text does not rescue a wrong key
    i18n.t('buttons.cancell', 'Annulla');
    // @ts-expect-error the Markdown helper takes only keys
    translateMarkdown('screens.Login.accesCodeInfo');
    expect(t('buttons.cancel')).toBe('Annulla');
  });
});
