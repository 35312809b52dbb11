import type { Action, AnyState, StoreModule } from '@/store/core/types';
import type { InviteData } from '@/services/links';

// Until the registration feature lands: the slice keeps the invitation of a start link.
export const STATE_KEY = 'registration';
export const SET_INVITE_DATA = 'registration/SET_INVITE_DATA';

interface RegistrationState {
  invite?: InviteData;
}

export const setInviteData = (payload: InviteData) => ({ type: SET_INVITE_DATA, payload });

function reducer(state: RegistrationState = {}, action: Action): RegistrationState {
  return action.type === SET_INVITE_DATA ? { ...state, invite: action.payload as InviteData } : state;
}

export const inviteSelector = (state: AnyState) => (state[STATE_KEY] as RegistrationState | undefined)?.invite;

export function getRegistrationModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer } };
}
