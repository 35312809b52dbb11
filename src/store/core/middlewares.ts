import type { Middleware } from 'redux';
import { captureException } from '@/platform/crashReports';
import { EventBus } from '@/base/EventBus';
import { isFailureAction } from './actions';
import { devToolsMiddleware } from './devTools';
import type { Action } from './types';

export interface StoreExtension {
  middleware: Middleware[];
}

/** Publishes every action on the bus (topic: its type, data: its payload) before any reducer runs. */
export function getActionsEmitterExtension(): StoreExtension {
  const emitter: Middleware = () => (next) => (action) => {
    const { type, payload } = action as Action;
    EventBus.publish(type, payload);
    return next(action);
  };
  return { middleware: [emitter] };
}

export const ROOT_SET_ER_ERROR = 'root/SET_ER_ERROR';
export const REGISTER_ERROR_NAME = 'ElectronicRegisterError';

export interface ErErrorRecord {
  name: string;
  message: string;
  erType: unknown;
}

/** A register error carried by any failure is recorded in `erError` before the failure reaches a reducer. */
export function getErrorHandlerExtension(): StoreExtension {
  const handler: Middleware = (api) => (next) => (action) => {
    const failure = action as Action;
    const { payload } = failure;
    if (isFailureAction(failure) && payload !== null && typeof payload === 'object') {
      const { name, message, erType } = payload as Partial<ErErrorRecord>;
      if (name === REGISTER_ERROR_NAME) {
        const record: ErErrorRecord = { name, message: String(message ?? ''), erType };
        api.dispatch({ type: ROOT_SET_ER_ERROR, payload: record });
        captureException(record);
      }
    }
    return next(action);
  };
  return { middleware: [handler] };
}

/** Redux DevTools in development builds; release builds send nothing out. */
export function getDevToolsExtension(): StoreExtension {
  return { middleware: __DEV__ ? [devToolsMiddleware] : [] };
}
