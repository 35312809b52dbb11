import type { IconName } from '@/components/atomics/atoms/Icon';

/** Who sees an agenda note. The local backend checks writes against the same table. */
export const SHARE_SCOPES = [
  'STUDENT',
  'CLASSE',
  'ISTITUTO',
  'REPRESENTANTS_CLASSE',
  'REPRESENTANTS_ISTITUTO',
  'REPRESENTANTS_CONSULTA',
  'REPRESENTANTS_ALL',
] as const;
export type ShareScope = (typeof SHARE_SCOPES)[number];

export const SHARE_SCOPE_ICONS: Record<ShareScope, IconName> = {
  STUDENT: 'person',
  CLASSE: 'people',
  ISTITUTO: 'people',
  REPRESENTANTS_CLASSE: 'people',
  REPRESENTANTS_ISTITUTO: 'people',
  REPRESENTANTS_CONSULTA: 'people',
  REPRESENTANTS_ALL: 'people',
};

// The first role held decides, strongest first.
const SCOPES_OF_ROLE: ReadonlyArray<readonly [string, readonly ShareScope[]]> = [
  [
    'CONSULTA_REPRESENTANT_ROLE',
    [
      'ISTITUTO',
      'REPRESENTANTS_CLASSE',
      'REPRESENTANTS_ISTITUTO',
      'REPRESENTANTS_CONSULTA',
      'REPRESENTANTS_ALL',
    ],
  ],
  [
    'ISTITUTO_REPRESENTANT_ROLE',
    ['ISTITUTO', 'REPRESENTANTS_CLASSE', 'REPRESENTANTS_ISTITUTO', 'REPRESENTANTS_ALL'],
  ],
  ['CLASSE_REPRESENTANT_ROLE', ['REPRESENTANTS_CLASSE']],
];

/** The audiences offered to a student with these role codes; roles count only when the form asks. */
export function allowedShareScopes(attributes: unknown, checkUserPermission: boolean): ShareScope[] {
  const scopes: ShareScope[] = ['STUDENT', 'CLASSE'];
  if (!checkUserPermission) return scopes;
  const roles = Array.isArray(attributes) ? attributes : [];
  const granted = SCOPES_OF_ROLE.find(([role]) => roles.includes(role));
  return granted ? [...scopes, ...granted[1]] : scopes;
}

export function isShareScope(value: unknown): value is ShareScope {
  return (SHARE_SCOPES as readonly unknown[]).includes(value);
}
