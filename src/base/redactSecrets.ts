const SECRET_KEY = /token|password|passwd|secret|authorization|^code$|^grant$|^otp$|credential|apikey|api_key/i;

/** A copy of a value with every field whose name marks a secret replaced by "[hidden]". */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_KEY.test(key) ? '[hidden]' : redactSecrets(field, depth + 1);
  }
  return copy;
}
