/** The four steps in their declared order: the header's back and the step bar read positions in it. */
export const REGISTRATION_STEPS = [
  'RegistrationTypeSelection',
  'RegistrationSchoolSelection',
  'RegistrationClassroomSelection',
  'RegistrationDataSelection',
] as const;
export type RegistrationStep = (typeof REGISTRATION_STEPS)[number];

export const FIRST_STEP: RegistrationStep = 'RegistrationTypeSelection';
export const REGISTRATION_STACK = 'RegistrationNavigationStack';
export const INNER_STACK = 'RegistrationNavigationInnerStack';

/** The step bar's labels, one per data step. */
export const PROGRESS_STEPS = [{ name: 'scuola' }, { name: 'classe' }, { name: 'profilo' }];

interface RouteState {
  key?: string;
  index?: number;
  routes: { name: string; state?: RouteState }[];
}

export interface FocusedStep {
  position: number;
  routeName: RegistrationStep;
}

/** The focused step of the inner stack held by `state` (a navigator's state above it); none until it has one. */
export function focusedStepIn(state: RouteState | undefined, ...path: string[]): FocusedStep | undefined {
  let level = state;
  for (const name of path) level = level?.routes.find((route) => route.name === name)?.state;
  if (!level || level.routes.length === 0) return undefined;
  // By the step's name: a stack rebuilt from the page's address holds the first step and the one shown only.
  const focused = level.routes[Math.min(level.index ?? level.routes.length - 1, level.routes.length - 1)];
  const position = REGISTRATION_STEPS.indexOf(focused?.name as RegistrationStep);
  return position < 0 ? undefined : { position, routeName: REGISTRATION_STEPS[position]! };
}
