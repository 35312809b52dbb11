/*
 * Maps an item's single type to what its card needs for editing and deleting: the edit route and
 * its parameter, the delete action, the action types that report its outcome, and the text to
 * show. Callers go through cardActionsOf and must handle undefined.
 */
import { t } from '@/services/translations';
import {
  AgendaActions,
  deleteEvent,
  deleteOral,
  deleteReminder,
  deleteTest,
  type AgendaNote,
} from '@/store/agenda/types';

interface KindActions {
  editRoute: string;
  editParam: string;
  remove: (note: AgendaNote) => { type: string; payload: AgendaNote };
  success: string;
  failure: string;
  /**
   * A function, so the text is translated when it is needed and not once when the module loads.
   */
  deletedText: () => string;
}

const A = AgendaActions;

/** What a card's edit and delete do, by the item's single type (backend homework has no card). */
const BY_KIND: Record<string, KindActions> = {
  EVENT: {
    editRoute: 'AddEvent',
    editParam: 'eventToEdit',
    remove: deleteEvent,
    success: A.DELETE_AGENDA_EVENT_SUCCESS,
    failure: A.DELETE_AGENDA_EVENT_FAIL,
    deletedText: () => t('screens.Agenda.delete.EVENT'),
  },
  REMINDER: {
    editRoute: 'AddReminder',
    editParam: 'reminderToEdit',
    remove: deleteReminder,
    success: A.DELETE_AGENDA_REMINDER_SUCCESS,
    failure: A.DELETE_AGENDA_REMINDER_FAIL,
    deletedText: () => t('screens.Agenda.delete.REMINDER'),
  },
  TEST: {
    editRoute: 'AddTest',
    editParam: 'testToEdit',
    remove: deleteTest,
    success: A.DELETE_AGENDA_TEST_SUCCESS,
    failure: A.DELETE_AGENDA_TEST_FAIL,
    deletedText: () => t('screens.Agenda.delete.TEST'),
  },
  ORAL_TEST: {
    editRoute: 'AddOral',
    editParam: 'oralToEdit',
    remove: deleteOral,
    success: A.DELETE_AGENDA_ORAL_SUCCESS,
    failure: A.DELETE_AGENDA_ORAL_FAIL,
    deletedText: () => t('screens.Agenda.delete.ORAL_TEST'),
  },
};

/**
 * A list of types gives undefined, so a register's test has no actions though TEST is a key. The
 * own-key check keeps inherited names such as toString from matching.
 */
export function cardActionsOf(item: AgendaNote): KindActions | undefined {
  return typeof item.type === 'string' && Object.hasOwn(BY_KIND, item.type) ? BY_KIND[item.type] : undefined;
}
