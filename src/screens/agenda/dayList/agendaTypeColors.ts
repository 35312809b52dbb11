import { ELECTRONIC_REGISTER_TYPE, type AgendaNoteType, type AgendaTypeCode } from '@/store/agenda/types';
import { isTypeList } from './getAgendaItemType';

/** One colour per kind, shared by the calendar's dots, the homework summary and the tags. */
export const agendaTypeColors: Record<AgendaTypeCode, string> = {
  HOMEWORK: '#FF9D64',
  TEST: '#FF7575',
  ORAL_TEST: '#79BD94',
  EVENT: '#94ACED',
  REMINDER: '#D2989B',
};

// Tags look for reminders before tests and homework, unlike the kind a press goes by.
const TAG_LIST_ORDER = ['EVENT', 'REMINDER', 'TEST', 'HOMEWORK', 'ORAL_TEST'] as const;

/** The colour of an item's type, topics and reminder tags; register items take `registerColor`. */
export function agendaTagColor(type: AgendaNoteType | undefined, registerColor: string): string {
  if (isTypeList(type)) {
    const code = TAG_LIST_ORDER.find((kind) => type.includes(kind));
    return code ? agendaTypeColors[code] : registerColor;
  }
  if (type === ELECTRONIC_REGISTER_TYPE || typeof type !== 'string' || !Object.hasOwn(agendaTypeColors, type)) {
    return registerColor;
  }
  return agendaTypeColors[type as AgendaTypeCode];
}
