// Each feature exports its own waits beside its slice (waitAndSelectAuth in store/auth/waits, …).
export { isDefined, waitAndSelect, WAIT_AND_SELECT_ERROR } from './waitAndSelect';
export { sagaConnectionHandler } from './sagaConnectionHandler';
export { API_CALL_RETRY_DELAY, MAX_API_CALL_RETRIES, callWithRetry, callWithRetryUnderKey } from './retry';
export { Cache } from './Cache';
export { forgetStudentStorage } from './studentStorage';
export { handleErrorRemote } from './handleErrorRemote';
export { exponentialBackoff } from './exponentialBackoff';
export { createStructuredSelector } from './createStructuredSelector';
export { capitalize } from '@/base/text';
export { requestToast, setToastPort, type ToastPort, type ToastRequest } from './toasts';
