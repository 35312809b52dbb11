import { ELECTRONIC_REGISTER_TYPE, type AgendaNoteType } from '@/store/agenda/types';

/** The one kind an item's type comes down to: an own item's code, or the first kind a register list holds. */
export type AgendaItemKind = 'EVENT' | 'HOMEWORK' | 'TEST' | 'ORAL_TEST' | 'REMINDER' | typeof ELECTRONIC_REGISTER_TYPE;

const LIST_ORDER = ['EVENT', 'HOMEWORK', 'TEST', 'ORAL_TEST', 'REMINDER'] as const;

/** A register item's type is a list; codes are matched whole ("ORAL_TEST" does not hold "TEST"). */
export function typeHolds(type: AgendaNoteType | undefined, code: string): boolean {
  return Array.isArray(type) ? type.includes(code) : type === code;
}

export function isTypeList(type: AgendaNoteType | undefined): type is readonly string[] {
  return Array.isArray(type);
}

/** A register item: a list holding the register code, or that code alone. */
export function isRegisterItem(item: { type?: AgendaNoteType }): boolean {
  return typeHolds(item.type, ELECTRONIC_REGISTER_TYPE);
}

/** A single code gives itself; a list gives the first kind it holds, else the register kind. */
export function getAgendaItemType(item: { type?: AgendaNoteType }): AgendaItemKind | (string & {}) {
  const { type } = item;
  if (!isTypeList(type)) return typeof type === 'string' ? type : ELECTRONIC_REGISTER_TYPE;
  return LIST_ORDER.find((code) => type.includes(code)) ?? ELECTRONIC_REGISTER_TYPE;
}
