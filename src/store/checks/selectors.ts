import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';

export const sanityCheckSelector = (state: RootState) => state.checks?.sanity;

export const sanityCheckPassedSelector = (state: RootState) => state.checks?.sanity === 'OK';

export const remoteConfigsSelector = (state: RootState) => state.checks?.remoteConfigs;

/** Absent while the configuration has not answered; false when the slice is not there. */
export const remoteConfigsChecksPassedSelector = (state: RootState): boolean | undefined => {
  const checks = state.checks;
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

export const authAndConnectionCheckSelector = (state: RootState) => state.checks?.missingAuthWithoutConnection;
