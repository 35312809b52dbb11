import type { RepresentativeRole } from './types';

export const CLASSE_REPRESENTANT_ROLE = 'CLASSE_REPRESENTANT_ROLE';
export const ISTITUTO_REPRESENTANT_ROLE = 'ISTITUTO_REPRESENTANT_ROLE';
export const CONSULTA_REPRESENTANT_ROLE = 'CONSULTA_REPRESENTANT_ROLE';

/** The three roles, in the order the request form offers them: council, institute, class. */
export const REPRESENTATIVE_ROLES: readonly RepresentativeRole[] = [
  CONSULTA_REPRESENTANT_ROLE,
  ISTITUTO_REPRESENTANT_ROLE,
  CLASSE_REPRESENTANT_ROLE,
];

/** Any student-shaped record; `attributes` may be absent or hold other values than roles. */
export interface WithAttributes {
  attributes?: unknown;
  [field: string]: unknown;
}

const attributesOf = (record: WithAttributes | null | undefined): unknown[] =>
  Array.isArray(record?.attributes) ? record.attributes : [];

export const isRepresentativeRole = (value: unknown): value is RepresentativeRole =>
  REPRESENTATIVE_ROLES.includes(value as RepresentativeRole);

const holds = (role: RepresentativeRole) => (record: WithAttributes | null | undefined) =>
  attributesOf(record).includes(role);

export const isClassRepresentant = holds(CLASSE_REPRESENTANT_ROLE);
export const isIstitutoRepresentant = holds(ISTITUTO_REPRESENTANT_ROLE);
export const isConsultaRepresentant = holds(CONSULTA_REPRESENTANT_ROLE);

export const isRepresentant = (record: WithAttributes | null | undefined) =>
  isClassRepresentant(record) || isIstitutoRepresentant(record) || isConsultaRepresentant(record);

/** The role codes among `attributes`, in the order they stand there. */
export const getRepresentantsRoles = (record: WithAttributes | null | undefined): RepresentativeRole[] =>
  attributesOf(record).filter(isRepresentativeRole);

/** Who may approve or reject the requests of their institute. */
export const canReviewRequests = (record: WithAttributes | null | undefined) =>
  isIstitutoRepresentant(record) || isConsultaRepresentant(record);
