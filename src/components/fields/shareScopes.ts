import type { IconName } from '@/components/atomics/atoms/Icon';
import table from './shareScopes.json';

/**
 * Who sees an agenda note, and which roles may address which audience: one table, which the local backend
 * reads too to check every write. Scopes for "everyone" are offered to every student; a role's come after
 * them, the first role held deciding, strongest first.
 */
export type ShareScope = keyof typeof table.scopes;
export const SHARE_SCOPES = Object.keys(table.scopes) as readonly ShareScope[];

export const SHARE_SCOPE_ICONS: Record<ShareScope, IconName> = {
  STUDENT: 'person',
  CLASSE: 'people',
  ISTITUTO: 'people',
  REPRESENTANTS_CLASSE: 'people',
  REPRESENTANTS_ISTITUTO: 'people',
  REPRESENTANTS_CONSULTA: 'people',
  REPRESENTANTS_ALL: 'people',
};

const EVERYONE = SHARE_SCOPES.filter((scope) => table.scopes[scope] === 'everyone');
const SCOPES_OF_ROLE = Object.entries(table.roles) as ReadonlyArray<readonly [string, readonly ShareScope[]]>;

/** The audiences offered to a student with these role codes; roles count only when the form asks. */
export function allowedShareScopes(attributes: unknown, checkUserPermission: boolean): ShareScope[] {
  const scopes: ShareScope[] = [...EVERYONE];
  if (!checkUserPermission) return scopes;
  const roles = Array.isArray(attributes) ? attributes : [];
  const granted = SCOPES_OF_ROLE.find(([role]) => roles.includes(role));
  return granted ? [...scopes, ...granted[1]] : scopes;
}

export function isShareScope(value: unknown): value is ShareScope {
  return (SHARE_SCOPES as readonly unknown[]).includes(value);
}
