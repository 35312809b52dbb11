import ipaddr from 'ipaddr.js';
import { readBuildSetting } from '@/settings';

/** An address split the way the guard reads it; the host lower-cased, brackets of IPv6 kept off. */
interface AddressParts {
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

/**
 * Whether a host is one the device must not be sent to by a peer: the device itself, its networks
 * (private, link-local, unique-local and every other range that is not plain unicast) or a local name.
 */
export function isInnerHost(host: string): boolean {
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.endsWith('.local') || host.endsWith('.internal')) return true;
  if (host.includes(':')) {
    // ipaddr's process turns an IPv4-mapped address into the IPv4 one it carries.
    return ipaddr.process(host).range() !== 'unicast';
  }
  // A numeric last label is an IPv4 address in one of its many spellings (127.1, 0x7f.0.0.1, 2130706433).
  const last = host.slice(host.lastIndexOf('.') + 1);
  if (/^(\d+|0x[0-9a-f]*)$/.test(last)) {
    return !ipaddr.IPv4.isValid(host) || ipaddr.IPv4.parse(host).range() !== 'unicast';
  }
  return false;
}

/**
 * The local backend's origin in a local build: the one the app's own settings point at when that host is
 * an inner one (a production build's backend is public, so it gives none).
 */
export function localBackendOrigin(): string | undefined {
  for (const name of ['SAMPLE_MEDIA_URL', 'API_URL']) {
    const parts = addressParts(readBuildSetting(name));
    if (parts) return isInnerHost(parts.host) ? parts.origin : undefined;
  }
  return undefined;
}

/**
 * Whether a shared link may be read for its preview: https to an outside host, or, in a local build, the
 * local backend itself (which serves plain http).
 */
export function isPreviewAddress(address: unknown, localOrigin: string | null = localBackendOrigin() ?? null): boolean {
  const parts = addressParts(address);
  if (!parts) return false;
  if (localOrigin !== null && parts.origin === localOrigin) return true;
  return parts.scheme === 'https' && !isInnerHost(parts.host);
}

/** Whether an address is the local backend's, in a local build; null: not a local build. */
export function isLocalBackendAddress(address: unknown, localOrigin: string | null = localBackendOrigin() ?? null): boolean {
  return localOrigin !== null && addressParts(address)?.origin === localOrigin;
}
