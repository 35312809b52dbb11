import type { Api, ApiRequest } from './Api';
import { handleError } from './handleError';
import { IDEMPOTENCY_HEADER, newIdempotencyKey, storesSomethingNew, type SendOptions } from './idempotency';
import { appendFile } from './multipart';
import { OMIT, errorKindOf, fieldOfArg, type OperationDefinition } from './operationDefinition';
import type { AccountInfo, ApiResponse } from './types';

export interface OperationContext {
  api: Api;
  accountInfo: AccountInfo | undefined;
}

const isPlainValue = (value: unknown) => typeof value === 'string' || typeof value === 'number';

function placeholderValue(name: string, arg: unknown, account: AccountInfo | undefined): unknown {
  switch (name) {
    case 'sid':
      return account?.studentId;
    case 'cid':
      return account?.classroomId;
    case 'id':
      return isPlainValue(arg) ? arg : fieldOfArg(arg, 'id');
    case 'id|sid':
      return arg || account?.studentId;
    default:
      return fieldOfArg(arg, name);
  }
}

// Percent-encoding leaves these as they are, and the address resolver would then climb out of the path.
const DOT_SEGMENTS = new Set(['.', '..']);

/** Every value placed into a path becomes exactly one percent-encoded segment. */
function buildPath(template: string, arg: unknown, account: AccountInfo | undefined): string {
  return template.replace(/\{([^}]+)\}/g, (_, name: string) => {
    const value = placeholderValue(name, arg, account);
    if (value === undefined || value === null || value === '') throw new Error(`Missing path value {${name}}`);
    const text = String(value);
    if (DOT_SEGMENTS.has(text)) throw new Error(`Path value {${name}} is a dot segment`);
    return encodeURIComponent(text);
  });
}

function buildQuery(query: OperationDefinition['query'], arg: unknown): string {
  if (!query) return '';
  const pairs = query.map(([key, source]) => {
    const value = source(arg);
    if (value === OMIT) return '';
    return `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;
  });
  return `?${pairs.join('&')}`;
}

async function buildUpload(upload: NonNullable<OperationDefinition<unknown>['upload']>, arg: unknown): Promise<FormData> {
  const form = new FormData();
  for (const file of upload.files(arg)) await appendFile(form, upload.part, file);
  return form;
}

export async function buildRequest(
  operation: OperationDefinition,
  arg: unknown,
  account?: AccountInfo,
  sending: SendOptions = {},
): Promise<ApiRequest> {
  // The caller hands each row the argument of its own type; the runner only forwards it.
  const definition = operation as OperationDefinition<unknown, unknown>;
  const url = buildPath(definition.path, arg, account) + buildQuery(definition.query, arg);
  const data = definition.upload ? await buildUpload(definition.upload, arg) : definition.body?.(arg);
  const request: ApiRequest = { method: definition.method, url };
  if (data !== undefined) request.data = data;
  // Every write that stores something new carries a key; a caller that sends it again passes the same one.
  if (storesSomethingNew(operation)) {
    request.headers = { [IDEMPOTENCY_HEADER]: sending.idempotencyKey ?? newIdempotencyKey() };
  }
  return request;
}

/** Sends one operation; any failure reaches the caller as the operation's ZoVazError. */
export async function runOperation(
  name: string,
  definition: OperationDefinition,
  arg: unknown,
  context: () => OperationContext,
  sending?: SendOptions,
) {
  try {
    const { api, accountInfo } = context();
    const request = await buildRequest(definition, arg, accountInfo, sending);
    const response = await api.call<ApiResponse | undefined>(request);
    if (definition.result === 'nothing') return undefined;
    return definition.result === 'data' ? response.data?.data : response.data;
  } catch (error) {
    throw handleError(errorKindOf(name, definition), error);
  }
}
