import type { RootState } from '@/store/core/rootState';
import type { StoreModule } from '@/store/core/types';
import type { InviteData } from '@/services/links';

// Until the registration feature lands: the slice keeps the invitation of a start link.
export const STATE_KEY = 'registration';
export const SET_INVITE_DATA = 'registration/SET_INVITE_DATA';

export interface RegistrationState {
  invite?: InviteData;
}

declare module '@/store/core/rootState' {
  interface RootState {
    registration?: RegistrationState;
  }
}

export const setInviteData = (payload: InviteData) => ({ type: SET_INVITE_DATA, payload });

function reducer(state: RegistrationState = {}, action: ReturnType<typeof setInviteData>): RegistrationState {
  return action.type === SET_INVITE_DATA ? { ...state, invite: action.payload } : state;
}

export const inviteSelector = (state: RootState) => state.registration?.invite;

export function getRegistrationModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer } };
}
