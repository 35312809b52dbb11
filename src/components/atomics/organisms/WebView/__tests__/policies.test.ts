/*
 * Tables of cases for two pure rules: what kind of address a text is, and whether a page's answer
 * headers forbid showing it in a frame. A row carries its whole input and the expected result, so
 * rows can be added or reordered freely.
 */
import { framingRefused } from '../framingPolicy';
import { classifyUrl } from '../urlPolicy';

// The scheme alone decides, trimmed and in any case. It must match whole: 'marketing:x' is refused
// although it begins with 'market'. The tab in 'java\tscript:' breaks the scheme pattern, so no
// scheme is found and the address is refused.
test.each<[string | undefined, ReturnType<typeof classifyUrl>]>([
  ['https://kivora.it/privacy', 'page'],
  ['HTTP://example.com', 'page'],
  ['  https://example.com  ', 'page'],
  ['mailto:help@kivora.it', 'system'],
  ['tel:+39061234567', 'system'],
  ['market://details?id=com.kivora.kivora', 'system'],
  ['itms-apps://apps.apple.com/app/id123', 'system'],
  ['ITMS-APPSS://apps.apple.com/app/id123', 'system'],
  ['https://play.google.com/store/apps/details?id=com.kivora.kivora', 'page'],
  ['https://apps.apple.com/it/app/id123', 'page'],
  ['javascript:alert(1)', 'refused'],
  ['JavaScript:alert(1)', 'refused'],
  ['java\tscript:alert(1)', 'refused'],
  ['file:///data/user/0/auth', 'refused'],
  ['data:text/html,<p>x</p>', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
  ['intent://details?id=x#Intent;scheme=market;end', 'refused'],
  ['marketing:x', 'refused'],
  ['/relative/page', 'refused'],
  ['', 'refused'],
  [undefined, 'refused'],
])('%j is a %s address', (url, expected) => {
  expect(classifyUrl(url)).toBe(expected);
});

const APP = 'http://127.0.0.1:8080';
const OTHER = 'https://partner.example';

test.each<[string, Record<string, string>, string, boolean]>([
  ['no headers', {}, OTHER, false],
  ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, APP, true],
  ['X-Frame-Options SAMEORIGIN, other origin', { 'x-frame-options': 'SAMEORIGIN' }, OTHER, true],
  ['X-Frame-Options SAMEORIGIN, same origin', { 'x-frame-options': 'sameorigin' }, APP, false],
  [
    'frame-ancestors none',
    { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" },
    OTHER,
    true,
  ],
  [
    'frame-ancestors self, other origin',
    { 'content-security-policy': "frame-ancestors 'self'" },
    OTHER,
    true,
  ],
  ['frame-ancestors self, same origin', { 'content-security-policy': "frame-ancestors 'self'" }, APP, false],
  ['frame-ancestors star', { 'content-security-policy': 'frame-ancestors *' }, OTHER, false],
  ['frame-ancestors lists the app', { 'content-security-policy': `frame-ancestors ${APP}/` }, OTHER, false],
  [
    'frame-ancestors lists the app host',
    { 'content-security-policy': 'frame-ancestors 127.0.0.1:8080' },
    OTHER,
    false,
  ],
  [
    'frame-ancestors lists others',
    { 'content-security-policy': 'frame-ancestors https://a.example' },
    OTHER,
    true,
  ],
  ['policy without frame-ancestors', { 'content-security-policy': "default-src 'self'" }, OTHER, false],
])('%s: refused %s', (_case, headers, pageOrigin, expected) => {
  // A Map is case-sensitive, unlike real headers, so rows must spell header names in lower case,
  // as `framingRefused` asks for them. A name that is absent gives null, as the `get` type
  // requires.
  const lookup = new Map(Object.entries(headers));
  expect(framingRefused({ get: (name) => lookup.get(name) ?? null }, pageOrigin, APP)).toBe(expected);
});
