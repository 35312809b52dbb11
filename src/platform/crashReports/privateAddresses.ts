import { readBuildSetting } from '@/settings';

// The backend and the four register services: their addresses carry sign-in codes, session tokens, keys
// and (Axios) the enciphered credentials, in the query or at the end of the path.
const PRIVATE_SERVICE_SETTINGS = [
  'API_URL',
  'SOCKET_URL',
  'ARGO_API_URL',
  'MASTERCOM_API_URL',
  'CLASSEVIVA_API_URL',
  'AXIOS_API_URL',
];

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>\\^`{|}]+/gi;
const PARTS = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/?#]*@)?([^/?#]*)([^?#]*)/i;
// A path segment of 20 or more token characters with a digit in it reads as a token, not a name.
const TOKEN_LIKE = /^(?=[^\d]*\d)[a-z0-9%+=_.~-]{20,}$/i;
// Fields in which the crash-report SDK keeps the query and fragment of a request apart from its address.
const QUERY_FIELDS = ['http.query', 'http.fragment', 'query_string'];
const MAX_DEPTH = 12;

const DEFAULT_PORTS: Readonly<Record<string, string>> = {
  'http:': '80',
  'https:': '443',
  'ws:': '80',
  'wss:': '443',
};

/** "scheme://host[:port]" lower-cased, the default port left out; nothing for what is no address. */
function originOf(address: string): string | undefined {
  const match = PARTS.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  return `${scheme}//${port && host.endsWith(`:${port}`) ? host.slice(0, -port.length - 1) : host}`;
}

/** The origins of the backend and the register services this build talks to. */
export function privateOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const name of PRIVATE_SERVICE_SETTINGS) {
    const origin = originOf(readBuildSetting(name) ?? '');
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * An address of one of these origins as origin and path alone: no user part, query or fragment, no
 * ";" parameters, and token-like path segments hidden. Other addresses stay as they are.
 */
export function scrubAddress(address: string, origins: ReadonlySet<string>): string {
  const origin = originOf(address);
  if (!origin || !origins.has(origin)) return address;
  const path = PARTS.exec(address.trim())![3]!
    .split('/')
    .map((segment) => segment.split(';', 1)[0]!)
    .map((segment) => (TOKEN_LIKE.test(segment) ? '[hidden]' : segment))
    .join('/');
  return `${origin}${path}`;
}

function scrubValue(value: unknown, origins: ReadonlySet<string>, depth: number): unknown {
  if (typeof value === 'string') return value.replace(ADDRESS, (address) => scrubAddress(address, origins));
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, origins, depth + 1));
  const record = value as Record<string, unknown>;
  const url = record.url;
  const privateUrl = typeof url === 'string' && origins.has(originOf(url) ?? '');
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    if (privateUrl && QUERY_FIELDS.includes(key)) continue;
    copy[key] = scrubValue(field, origins, depth + 1);
  }
  return copy;
}

/** A copy of a crash event or breadcrumb whose backend and register addresses keep no secret. */
export function withPrivateAddressesScrubbed<T>(value: T): T {
  return scrubValue(value, privateOrigins(), 0) as T;
}
