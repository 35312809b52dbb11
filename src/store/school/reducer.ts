import { defaultPeriods, periodOfMoment, shrinkSelection } from './periods';
import { permissionRequestsReducer } from './permissionRequestsReducer';
import { SchoolActions, type SchoolAction, type SchoolPeriod, type SchoolState } from './types';

const A = SchoolActions;

// Computed once, when the slice's definitions are first loaded.
export const initialState: SchoolState = { loading: false, periods: defaultPeriods(), selectedPeriod: 1 };

function withPeriods(state: SchoolState, periods: SchoolPeriod[]): SchoolState {
  return { ...state, periods, selectedPeriod: shrinkSelection(state.selectedPeriod, state.periods, periods) };
}

export function reducer(state: SchoolState = initialState, action: SchoolAction): SchoolState {
  switch (action.type) {
    case A.GET_LIST_REPRESENTANTS_ISTITUTO:
      return { ...state, loading: true, representantsIstituto: undefined, error: undefined };
    case A.GET_LIST_REPRESENTANTS_ISTITUTO_SUCCESS:
      return { ...state, loading: false, representantsIstituto: action.payload };
    case A.FETCH_SCHOOL:
      return { ...state, loading: true, error: undefined };
    case A.FETCH_SCHOOL_SUCCESS:
      return { ...state, loading: false, school: action.payload };
    case A.GET_ALL_REPRESENTANTS:
      return { ...state, loading: true };
    case A.GET_ALL_REPRESENTANTS_SUCCESS: {
      const { representantsConsulta, representantsIstituto, representantsClasses } = action.payload;
      return { ...state, loading: false, representantsConsulta, representantsIstituto, representantsClasses };
    }
    case A.GET_LIST_REPRESENTANTS_ISTITUTO_FAIL:
    case A.FETCH_SCHOOL_FAIL:
    case A.GET_ALL_REPRESENTANTS_FAIL:
      return { ...state, loading: false, error: action.payload };

    case A.GET_PERIODS:
      return {
        ...state,
        selectedPeriod: undefined,
        // Overlapping loads keep the selection the first one cleared.
        selectionBeforeLoad: state.selectedPeriod ?? state.selectionBeforeLoad,
      };
    case A.GET_PERIODS_SUCCESS:
      return {
        ...state,
        periods: action.payload.periods ?? state.periods,
        selectedPeriod: action.payload.selectedPeriod,
        selectionBeforeLoad: undefined,
      };
    case A.GET_PERIODS_FAIL:
      return {
        ...state,
        error: action.payload,
        selectedPeriod: state.selectedPeriod ?? state.selectionBeforeLoad,
        selectionBeforeLoad: undefined,
      };
    case A.SET_SELECTED_PERIOD:
      return { ...state, selectedPeriod: action.payload };
    case A.SET_PERIODS:
    case A.ADD_PERIOD:
    case A.DELETE_PERIOD:
      return { ...state, error: undefined };
    case A.SET_PERIODS_SUCCESS: {
      const next = withPeriods(state, action.payload);
      return { ...next, selectedPeriod: periodOfMoment(next.periods) ?? next.selectedPeriod };
    }
    case A.ADD_PERIOD_SUCCESS:
    case A.DELETE_PERIOD_SUCCESS:
      return withPeriods(state, action.payload);
    case A.SET_PERIODS_FAIL:
    case A.ADD_PERIOD_FAIL:
    case A.DELETE_PERIOD_FAIL:
      return { ...state, error: action.payload };
    default:
      return permissionRequestsReducer(state, action);
  }
}
