const SECRET_KEY =
  /token|password|passwd|secret|authorization|^code$|^grant$|^otp$|credential|apikey|api_key/i;
// An HTTP client's records of a request: they hold its headers (the bearer token) and its body.
const REQUEST_RECORD = new Set(['config', 'request', 'response']);
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;
// Three base64url parts, the first one a JSON header ("eyJ" is `{"`); the signature may be empty.
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

// A query pair inside an address; its value is hidden when the key names a secret ("?key=", "&code=").
const QUERY_PAIR = /([?&])([^=&#\s"'<>]+)=([^&#\s"'<>]*)/g;
const SECRET_QUERY_KEY = /token|code|grant|password|secret|key|auth/i;

/** A query key as written and as it reads once decoded ("%74oken" is "token"). */
function isSecretQueryKey(key: string): boolean {
  if (SECRET_QUERY_KEY.test(key)) return true;
  try {
    return SECRET_QUERY_KEY.test(decodeURIComponent(key));
  } catch {
    return false;
  }
}

/** A text with bearer tokens, JWTs and the secret query values of addresses inside it replaced by "[hidden]". */
export function redactText(text: string): string {
  return text
    .replace(BEARER, '$1[hidden]')
    .replace(JWT, '[hidden]')
    .replace(QUERY_PAIR, (pair, separator: string, key: string) =>
      isSecretQueryKey(key) ? `${separator}${key}=[hidden]` : pair,
    );
}

function redactFields(value: object, depth: number, skip?: Set<string>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (skip?.has(key)) continue;
    copy[key] = SECRET_KEY.test(key) ? '[hidden]' : redactSecrets(field, depth + 1);
  }
  return copy;
}

/** The same kind of error with its name, message and stack, and its other fields without request records. */
function redactError(error: Error, depth: number): Error {
  const copy = new Error(redactText(String(error.message)));
  copy.name = error.name;
  copy.stack = typeof error.stack === 'string' ? redactText(error.stack) : undefined;
  Object.assign(copy, redactFields(error, depth, REQUEST_RECORD));
  if (error.cause !== undefined) copy.cause = redactSecrets(error.cause, depth + 1);
  return copy;
}

/**
 * A copy of a value fit for logs and reports: every field whose name marks a secret becomes "[hidden]",
 * bearer tokens and JWTs inside texts too, and errors lose the request records an HTTP client hangs on them.
 */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth > 12 || value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (value instanceof Error) return redactError(value, depth);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  return redactFields(value, depth);
}
