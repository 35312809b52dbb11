export const STATE_KEY = 'agenda';

export interface AgendaState {
  loading: boolean;
  data?: unknown;
  error?: unknown;
  loadingDetails: boolean;
  /** The type codes chosen on the calendar's filter bar, most recent first. */
  selectedFilter: string[];
}

declare module '@/store/core/rootState' {
  interface RootState {
    agenda?: AgendaState;
  }
}

export const AgendaActions = {
  GET_AGENDA: 'agenda/GET_AGENDA',
} as const;

export const getAgenda = (payload: { date: Date }) => ({ type: AgendaActions.GET_AGENDA, payload });
