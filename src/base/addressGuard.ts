import ipaddr from 'ipaddr.js';

/** An address split the way the guard reads it; the host lower-cased, brackets of IPv6 kept off. */
export interface AddressParts {
  scheme: string;
  host: string;
  /** The origin as a browser writes it ("http://127.0.0.1:8080"), default ports left out. */
  origin: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
// Plain ASCII names only: percent escapes and other scripts could be rewritten into an address by the
// platform's own parser after the check.
const NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
const IPV6 = /^[0-9a-f:.]+$/;

/** Scheme, host and origin of an absolute http(s) address; none for anything the guard does not read. */
export function addressParts(address: unknown): AddressParts | undefined {
  if (typeof address !== 'string') return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  // A user part ("a@b") hides the host from a reader.
  if (!DEFAULT_PORTS[scheme] || authority.includes('@')) return undefined;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  let host = hostPort[1]!.toLowerCase();
  const port = hostPort[2] || DEFAULT_PORTS[scheme]!;
  if (host.startsWith('[')) {
    host = host.slice(1, -1);
    if (!IPV6.test(host) || !ipaddr.IPv6.isValid(host)) return undefined;
  } else {
    host = host.replace(/\.$/, '');
    if (!NAME.test(host)) return undefined;
  }
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const shownPort = port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return { scheme, host, origin: `${scheme}://${shownHost}${shownPort}` };
}

// Names that never lead outside: the reserved and private-use suffixes, and the public names that are
// set up to resolve to the device itself or to whatever address they spell ("10.0.0.1.nip.io").
const INNER_SUFFIXES = [
  'localhost',
  'local',
  'internal',
  'intranet',
  'corp',
  'home',
  'lan',
  'private',
  'localdomain',
  'home.arpa',
  'test',
  'invalid',
  'example',
  'localtest.me',
  'lvh.me',
  'vcap.me',
  'lacolhost.com',
  'localho.st',
  'fuf.me',
  'traefik.me',
  'localhost.direct',
  'nip.io',
  'sslip.io',
  'xip.io',
];

const isUnder = (host: string, suffix: string) => host === suffix || host.endsWith(`.${suffix}`);

/**
 * Whether a host is one the device must not be sent to by a peer: the device itself, its networks
 * (private, link-local, unique-local and every other range that is not plain unicast), a name of one
 * label (which the local network resolves) or a name kept for inner networks or for loopback.
 */
export function isInnerHost(host: string): boolean {
  if (host.includes(':')) {
    // ipaddr's process turns an IPv4-mapped address into the IPv4 one it carries.
    return ipaddr.process(host).range() !== 'unicast';
  }
  // A numeric last label is an IPv4 address in one of its many spellings (127.1, 0x7f.0.0.1, 2130706433).
  const last = host.slice(host.lastIndexOf('.') + 1);
  if (/^(\d+|0x[0-9a-f]*)$/.test(last)) {
    return !ipaddr.IPv4.isValid(host) || ipaddr.IPv4.parse(host).range() !== 'unicast';
  }
  if (!host.includes('.')) return true;
  return INNER_SUFFIXES.some((suffix) => isUnder(host, suffix));
}

const isLocal = (parts: AddressParts, localOrigin: string | undefined) =>
  localOrigin !== undefined && parts.origin === localOrigin;

/**
 * Whether a page the student chose to open may be shown: https to a host the guard can read (no user part,
 * plain ASCII), or the local backend's own origin when the build points at one (it serves plain http).
 * Unlike `isOutsideAddress` it takes inner hosts: the student sees and picks the page, as in any browser,
 * where the app fetching on a peer's word (a download, a preview) must never reach the device's networks.
 */
export function isPageAddress(address: unknown, localOrigin?: string): address is string {
  const parts = addressParts(address);
  return parts !== undefined && (isLocal(parts, localOrigin) || parts.scheme === 'https');
}

/**
 * The one guard for an address that someone else gave (a shared link, a chat file): https to an outside
 * host, or the local backend's own origin when the build points at one (it serves plain http). The host
 * is judged by its name and address text; what a name resolves to is not looked up.
 */
export function isOutsideAddress(address: unknown, localOrigin?: string): address is string {
  const parts = addressParts(address);
  if (!parts) return false;
  return isLocal(parts, localOrigin) || (parts.scheme === 'https' && !isInnerHost(parts.host));
}
