export const STATE_KEY = 'agenda';

export const AgendaActions = {
  GET_AGENDA: 'agenda/GET_AGENDA',
} as const;

export const getAgenda = (payload: { date: Date }) => ({ type: AgendaActions.GET_AGENDA, payload });
