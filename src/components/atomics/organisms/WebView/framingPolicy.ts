/**
 * Whether a page's answer headers forbid showing it in a frame of the app's page
 * ("X-Frame-Options", or the "frame-ancestors" rule of its content security policy).
 * Origins are "scheme://host[:port]".
 */
export function framingRefused(
  headers: { get: (name: string) => string | null },
  pageOrigin: string,
  appOrigin: string,
): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  if (frameOptions === 'deny') return true;
  if (frameOptions === 'sameorigin' && pageOrigin !== appOrigin) return true;
  const ancestors = headers
    .get('content-security-policy')
    ?.split(';')
    .map((directive) => directive.trim().toLowerCase().split(/\s+/))
    .find(([name]) => name === 'frame-ancestors')
    ?.slice(1);
  if (!ancestors) return false;
  const appHost = appOrigin.replace(/^[a-z]+:\/\//, '');
  return !ancestors.some(
    (source) =>
      source === '*' ||
      (source === "'self'" && pageOrigin === appOrigin) ||
      source.replace(/\/$/, '') === appOrigin ||
      source === appHost,
  );
}
