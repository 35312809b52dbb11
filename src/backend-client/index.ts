export { Api, AUTH_STORAGE_KEY, type ApiOptions, type ApiRequest } from '@/backend-client/Api';
import { ZoVAZ } from '@/backend-client/ZoVAZ';

export { ZoVAZ, type ConnectArgs, type SocketConnectOptions, type ZoVazOperations } from '@/backend-client/ZoVAZ';
export { ZoVazError, isZoVazError, type ZoVazErrorInit } from '@/backend-client/ZoVazError';
export { handleError } from '@/backend-client/handleError';
export { flipperLog } from '@/backend-client/flipperLog';
export { Province } from '@/backend-client/provinces';
export type {
  AccountInfo,
  ApiResponse,
  AuthData,
  BackendRecord,
  Leaderboard,
  LocalFile,
  PagedResults,
  Province as ProvinceRecord,
  accountInfo,
  authData,
} from '@/backend-client/types';

/** The local province search, as a plain function over the one client. */
export const getProvinces = (arg?: { name?: string }) => ZoVAZ.getInstance().getProvinces(arg);
