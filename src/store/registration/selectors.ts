import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

const slice = (state: RootState) => state.registration;

/** The registration's choices and request state; without the slice nothing is loading and the rest is absent. */
export const registrationSelector = createStructuredSelector()({
  loading: (state: RootState) => slice(state)?.loading ?? false,
  school: (state: RootState) => slice(state)?.school,
  schoolType: (state: RootState) => slice(state)?.schoolType,
  classroom: (state: RootState) => slice(state)?.classroom,
  invite: (state: RootState) => slice(state)?.invite,
  registrationResponse: (state: RootState) => slice(state)?.registrationResponse,
  error: (state: RootState) => slice(state)?.error,
});

export const inviteSelector = (state: RootState) => slice(state)?.invite;

/** The backend's check of the invitation's ids; absent until it is asked for. */
export const inviteCheckSelector = (state: RootState) => slice(state)?.inviteCheck;
