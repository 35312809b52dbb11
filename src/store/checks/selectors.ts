import { createSelector } from 'reselect';
import type { AnyState } from '@/store/core/types';
import { STATE_KEY, type ChecksState } from './types';

const slice = (state: AnyState) => state[STATE_KEY] as ChecksState | undefined;

export const sanityCheckSelector = (state: AnyState) => slice(state)?.sanity;

export const sanityCheckPassedSelector = (state: AnyState) => slice(state)?.sanity === 'OK';

export const remoteConfigsSelector = (state: AnyState) => slice(state)?.remoteConfigs;

/** Absent while the configuration has not answered; false when the slice is not there. */
export const remoteConfigsChecksPassedSelector = (state: AnyState): boolean | undefined => {
  const checks = slice(state);
  if (!checks) return false;
  const remote = checks.remoteConfigs;
  return remote && remote.isAppBuildSupported && remote.isServerAlive;
};

/** Defined (true or false) once the configuration has answered: the landing screen may then give way. */
export const allChecksPassedSelector = createSelector(
  [sanityCheckPassedSelector, remoteConfigsChecksPassedSelector],
  (sanityPassed, remotePassed): boolean | undefined =>
    sanityPassed === undefined || remotePassed === undefined ? undefined : sanityPassed && remotePassed,
);

export const authAndConnectionCheckSelector = (state: AnyState) => slice(state)?.missingAuthWithoutConnection;
