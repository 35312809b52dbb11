import { lowerCapitalized } from '@/base/text';
import { isTranslationKey, type Translate, type TranslationKey } from './keys';
import { t as translate, translateText } from './setup';

/** The most periods a school year is split into: each has its word, and the settings add none past it. */
export const MAX_PERIODS = 6;

/** The ordinal word of a school period ("secondo" for 2); nothing beyond the sixth. */
export function toCardinalString(period: number, t: Translate = translate): string | undefined {
  if (!Number.isInteger(period) || period < 1 || period > MAX_PERIODS) return undefined;
  return translateText(`screens.Settings.periods.periods.${period}`, t);
}

/** "Secondo periodo"; from the seventh period on the word is empty. */
export function periodLabel(period: number, t: Translate = translate): string {
  const word = toCardinalString(period, t) ?? '';
  const capitalised = lowerCapitalized(word);
  return t('screens.Settings.periods.periodLabel', { period: capitalised });
}

/** An interval text: the item whose interval holds `count`. */
export function translateInterval(key: TranslationKey, count: number, t: Translate = translate): string {
  return t(key, { count, postProcess: 'interval' });
}

type Role = 'consulta' | 'istituto' | 'classe';
type RoleText = Role | 'andIstituto' | 'andClasse' | 'all';

/** The classmate's representative roles as one line, or undefined when the student holds none. */
export function schoolmateRoleLine(
  attributes: readonly string[],
  t: Translate = translate,
): string | undefined {
  const role = (name: RoleText) => `screens.Schoolmates.main.role.${name}` as const;
  const holds = (name: Role) => attributes.includes(t(`representantRole.${name}`));
  let line: string | undefined;
  let found = 0;
  if (holds('consulta')) {
    line = t(role('consulta'));
    found += 1;
  }
  if (holds('istituto')) {
    line = found === 0 ? t(role('istituto')) : line + t(role('andIstituto'));
    found += 1;
  }
  if (holds('classe')) {
    if (found === 0) line = t(role('classe'));
    else if (found === 1) line = line + t(role('andClasse'));
    else line = t(role('all'));
  }
  return line;
}

/** "Lvl 3 - Matricola": level 0 when absent, an empty category text when absent. */
export function gamificationLevelLabel(
  level: number | undefined,
  category: string | undefined,
  t: Translate = translate,
): string {
  return t('screens.Gamification.level', {
    lvlNumber: level ?? 0,
    lvlType: category ? translateText(`screens.Gamification.category.${category}`, t) : '',
  });
}

/** The header of a notification scope's category screen: "Notifiche " and the scope's title. */
export function notificationCategoryTitle(scope: string, t: Translate = translate): string {
  return `Notifiche ${translateText(`screens.NotificationsSettings.${scope}.title`, t)}`;
}

/** A route's own title, "screens.<route>.title"; a route without one has an empty title, never the key. */
export function screenTitle(routeName: string, t: Translate = translate): string {
  const key = `screens.${routeName}.title`;
  // A route name is one name: a dotted one could reach some other group's title.
  return !routeName.includes('.') && isTranslationKey(key) ? t(key) : '';
}
