import type { FormikValues } from 'formik';
import type { TranslationKey } from '@/services/translations';
import { AgendaActions } from '@/store/agenda/types';
import { withLayout } from '@/components/frame/layout';
import { AgendaFormFrame, type AgendaFormFrameProps, type AgendaFormSuccess } from './AgendaFormFrame';

type FormKind = 'EVENT' | 'REMINDER' | 'ORAL' | 'TEST' | 'HOMEWORK';

/** The answers a kind's add and edit wait for, and the toast text of each success. */
export function saveOutcomes(
  kind: FormKind,
  created: TranslationKey,
  updated: TranslationKey,
): { onAddSuccess: AgendaFormSuccess; onEditSuccess: AgendaFormSuccess } {
  return {
    onAddSuccess: {
      type: AgendaActions[`ADD_AGENDA_${kind}_SUCCESS`],
      failure: AgendaActions[`ADD_AGENDA_${kind}_FAIL`],
      text: created,
    },
    onEditSuccess: {
      type: AgendaActions[`EDIT_AGENDA_${kind}_SUCCESS`],
      failure: AgendaActions[`EDIT_AGENDA_${kind}_FAIL`],
      text: updated,
    },
  };
}

/** The add-or-edit screen of a kind of note whose form holds nothing beside its fields, named `name`. */
export function agendaFormScreen<V extends FormikValues>(name: string, settings: AgendaFormFrameProps<V>) {
  function AgendaFormScreen() {
    return <AgendaFormFrame<V> {...settings} />;
  }
  AgendaFormScreen.displayName = name;
  return withLayout(AgendaFormScreen);
}
