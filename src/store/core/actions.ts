import type { Action } from './types';

/** An action of one type: without payload when `P` is void, else with one (left out when it may be undefined). */
export type TypedAction<T extends string, P = void> = [P] extends [void]
  ? { type: T }
  : undefined extends P
    ? { type: T; payload?: P }
    : { type: T; payload: P };

/** A failed request: its error as payload, and the marker that tells it apart from every other action. */
export interface FailureAction<T extends string = string, E = unknown> {
  type: T;
  payload: E;
  error: true;
}

/** Makes actions of one type; takes no argument when `P` is void, an optional one when it may be undefined. */
export type ActionCreator<T extends string, P = void> = ([P] extends [void]
  ? () => TypedAction<T>
  : undefined extends P
    ? (payload?: P) => TypedAction<T, P>
    : (payload: P) => TypedAction<T, P>) & { type: T };

export type FailureCreator<T extends string, E = unknown> = ((error: E) => FailureAction<T, E>) & { type: T };

/** The three creators of one request: the ask, its result and its failure. */
export interface RequestActions<R extends string, S extends string, F extends string, Req, Res, Err> {
  request: ActionCreator<R, Req>;
  success: ActionCreator<S, Res>;
  failure: FailureCreator<F, Err>;
}

/** The actions a creator (or each creator of a record of them) makes. */
export type ActionOf<C> = C extends (...args: never[]) => infer A
  ? A
  : C extends object
    ? { [K in keyof C]: ActionOf<C[K]> }[keyof C]
    : never;

function actionCreator<T extends string, P>(type: T): ActionCreator<T, P> {
  const create = (...args: [P?]) => (args.length > 0 ? { type, payload: args[0] } : { type });
  return Object.assign(create, { type }) as ActionCreator<T, P>;
}

/**
 * The request, success and failure creators of one request. The companions' types are the request's with
 * "_SUCCESS" and "_FAIL" after it unless given: `createRequestActions('auth/LOGIN', { success:
 * 'auth/REQUEST_GRANT_SUCCESS', failure: 'auth/REQUEST_GRANT_FAIL' })`. The payload types come in the
 * second call: `createRequestActions(UserActions.GET_USER_DATA)<void, UserData>()`.
 */
export function createRequestActions<
  R extends string,
  S extends string = `${R}_SUCCESS`,
  F extends string = `${R}_FAIL`,
>(request: R, types: { success?: S; failure?: F } = {}) {
  const success = (types.success ?? `${request}_SUCCESS`) as S;
  const failure = (types.failure ?? `${request}_FAIL`) as F;
  return <Req = void, Res = void, Err = unknown>(): RequestActions<R, S, F, Req, Res, Err> => ({
    request: actionCreator<R, Req>(request),
    success: actionCreator<S, Res>(success),
    failure: Object.assign((error: Err): FailureAction<F, Err> => ({ type: failure, payload: error, error: true }), {
      type: failure,
    }),
  });
}

/** A failed request, whichever slice it belongs to: its failure creator marked it. */
export function isFailureAction(action: Action): action is FailureAction {
  return action.error === true;
}
