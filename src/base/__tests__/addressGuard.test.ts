import { isOutsideAddress, isPageAddress } from '../addressGuard';

const LOCAL = 'http://127.0.0.1:8080';

describe('the address guard of shared links and chat files', () => {
  test.each([
    ['https://127.0.0.1/', false],
    ['https://10.1.2.3/page', false],
    ['https://172.16.0.1/', false],
    ['https://192.168.1.1/', false],
    ['https://169.254.169.254/latest/meta-data', false],
    ['https://[::1]/', false],
    ['https://[fc00::1]/', false],
    ['https://[::ffff:127.0.0.1]/', false],
    ['https://[fe80::1]/', false],
    ['https://localhost/', false],
    ['https://LOCALHOST./', false],
    ['https://printer.local/', false],
    ['https://db.internal/', false],
    // One label: the local network's own resolver answers it.
    ['https://router/', false],
    ['https://nas./', false],
    // Suffixes kept for inner networks, never delegated.
    ['https://intranet.corp/', false],
    ['https://files.home.arpa/', false],
    ['https://nas.lan/', false],
    ['https://site.test/', false],
    // Public names set up to resolve to the device, or to the address they spell.
    ['https://app.localtest.me/', false],
    ['https://localtest.me/', false],
    ['https://lvh.me/', false],
    ['https://127.0.0.1.nip.io/', false],
    ['https://10-0-0-1.sslip.io/', false],
    ['https://x.traefik.me/', false],
    // Other spellings of the loopback address that platform parsers accept.
    ['https://127.1/', false],
    ['https://2130706433/', false],
    ['https://0x7f.0.0.1/', false],
    ['https://%31%32%37.0.0.1/', false],
    ['https://user@example.com/', false],
    // The unspecified, shared (carrier) and group addresses are no outside host either.
    ['https://0.0.0.0/', false],
    ['https://[::]/', false],
    ['https://100.64.0.1/', false],
    ['https://224.0.0.1/', false],
    ['https://256.1.1.1/', false],
    // A name in another script is refused; its ASCII spelling is read.
    ['https://例え.jp/', false],
    ['https://xn--r8jz45g.jp/', true],
    ['http://example.com/', false],
    ['https://example.com/article?x=1', true],
    ['https://8.8.8.8/', true],
    ['https://example.com:8443/', true],
    ['HTTPS://Example.COM/Gita', true],
    ['https://[2001:4860:4860::8888]/', true],
    // As browsers read it: the backslash ends the host.
    ['https://example.com\\@evil.test/', true],
    ['https://nip.io.example.com/', true],
    ['https://mylocaltest.me/', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [undefined, false],
  ])('%s → %s', (address, allowed) => {
    expect(isOutsideAddress(address, LOCAL)).toBe(allowed);
  });

  test.each([
    ['http://127.0.0.1:8080/__media/page.html', LOCAL, true],
    ['http://127.0.0.1:8081/__media/page.html', LOCAL, false],
    ['http://127.0.0.1:8080/__media/page.html', undefined, false],
    ['http://localhost:8080/chat/files/9', 'http://localhost:8080', true],
  ])('the local backend %s with local origin %s → %s', (address, local, allowed) => {
    expect(isOutsideAddress(address, local)).toBe(allowed);
  });

  // A page the student opens may be on an inner host; the scheme and the host's spelling hold as above.
  test.each([
    ['https://example.com/article', true],
    ['https://site.test/', true],
    ['https://192.168.1.1/', true],
    ['http://127.0.0.1:8080/__pages/privacy', true],
    ['http://127.0.0.1:8081/__pages/privacy', false],
    ['http://example.com/', false],
    ['https://user@example.com/', false],
    ['https://例え.jp/', false],
    ['javascript:alert(1)', false],
    ['mailto:aiuto@kivora.it', false],
    [undefined, false],
  ])('a page at %s → %s', (address, allowed) => {
    expect(isPageAddress(address, LOCAL)).toBe(allowed);
  });
});
