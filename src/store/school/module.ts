/*
 * Bundles the reducer, saga and first actions of the school slice into one store module; on start
 * it asks for the school and the periods, the latter with `checkEr` off.
 */
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { schoolSelector } from './selectors';
import { fetchSchool, getPeriods, STATE_KEY } from './types';

export { schoolSelector, getLongestPeriod } from './selectors';
export { setSelectedPeriod, type SchoolPeriod } from './types';
export default schoolSelector;

export function getSchoolModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [mySaga],
    initialActions: [fetchSchool(), getPeriods({ checkEr: false })],
  };
}
