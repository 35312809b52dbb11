export { Api, type ApiOptions, type ApiRequest } from './Api';
import { ZoVAZ } from './ZoVAZ';

export { ZoVAZ, type ConnectArgs, type SocketConnectOptions, type ZoVazOperations } from './ZoVAZ';
export { ZoVazError, isZoVazError, type ZoVazErrorInit } from './ZoVazError';
export { handleError } from './handleError';
export { flipperLog } from './flipperLog';
export { Province } from './provinces';
export type {
  AccountInfo,
  ApiResponse,
  AuthData,
  BackendFields,
  BackendRecord,
  Leaderboard,
  LocalFile,
  PagedResults,
  Province as ProvinceRecord,
  SessionChange,
  SessionListener,
  accountInfo,
  authData,
} from './types';

/** The local province search, as a plain function over the one client. */
export const getProvinces = (arg?: { name?: string }) => ZoVAZ.getInstance().getProvinces(arg);
