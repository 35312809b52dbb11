/*
 * Holds the starting link and the listeners in module state, which resetLinks clears between
 * tests. emitLink calls the current listeners synchronously and passes on any address, without
 * checking that it belongs to the app's own site.
 */
import type { LinkListener } from './index';

export { linkSiteAddress, isOwnSiteLink } from './site';

// Stands in for the links layer in tests (jest.mock of '<path>/platform/links').
let initialLink: string | null = null;
const listeners = new Set<LinkListener>();

export async function getInitialLink(): Promise<string | null> {
  return initialLink;
}

export function onLink(listener: LinkListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function shortenLink(longLink: string): Promise<string> {
  return longLink;
}

export function setInitialLink(address: string | null): void {
  initialLink = address;
}

export function emitLink(address: string): void {
  listeners.forEach((listener) => listener(address));
}

export function resetLinks(): void {
  initialLink = null;
  listeners.clear();
}
