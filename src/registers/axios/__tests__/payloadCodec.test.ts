import { decryptRequest, encryptRequest, UnsupportedCharacterError } from '../payloadCodec';
import { rc4 } from '../rc4';

const toHex = (text: string) =>
  Array.from(text, (char) => char.charCodeAt(0).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

describe('rc4', () => {
  // The classic published test vectors of the cipher.
  test.each([
    ['Key', 'Plaintext', 'BBF316E8D940AF0AD3'],
    ['Wiki', 'pedia', '1021BF0420'],
    ['Secret', 'Attack at dawn', '45A01F645FC35B383552544B9BF5'],
  ])('key %s enciphers %s to %s', (key, plain, cipherHex) => {
    expect(toHex(rc4(key, plain))).toBe(cipherHex);
    expect(rc4(key, rc4(key, plain))).toBe(plain);
  });

  it('deciphers a long text that spans several output slices', () => {
    const long = 'àbc{}"'.repeat(5000);
    expect(rc4('kivoraaxio12345678', rc4('kivoraaxio12345678', long))).toBe(long);
  });
});

describe('request payload', () => {
  const key = 'kivoraaxio12345678';

  it('round-trips a body and leaves no raw plus, slash or equals sign in the query string', () => {
    const bodies = Array.from({ length: 40 }, (_, index) => ({
      sUserName: `utente${index}`,
      n: index,
      s: '?&/+',
    }));
    for (const body of bodies) {
      const payload = encryptRequest(body, key);
      expect(payload).not.toMatch(/[+/=]/);
      expect(decryptRequest(payload, key)).toEqual(body);
    }
  });

  it('sends "è" as the single byte E8 before enciphering', () => {
    const payload = encryptRequest({ p: 'è' }, key);
    const plain = rc4(key, atob(decodeURIComponent(payload)));
    expect(plain).toBe('{"p":"\u00e8"}');
    expect(plain.charCodeAt(6)).toBe(0xe8);
  });

  it('refuses a character beyond Latin-1 before anything is made', () => {
    expect(() => encryptRequest({ sPassword: 'pa€' }, key)).toThrow(UnsupportedCharacterError);
  });

  it('reads a reply body that arrives as a JSON string', () => {
    const payload = encryptRequest({ errormessage: '', response: [1] }, key);
    expect(decryptRequest(JSON.stringify(payload), key)).toEqual({ errormessage: '', response: [1] });
  });

  test.each([
    ['not Base64', '%%%'],
    ['not JSON once deciphered', encodeURIComponent(btoa('garbage'))],
    ['not text', 42],
  ])('fails on a reply that is %s', (_label, body) => {
    expect(() => decryptRequest(body, key)).toThrow();
  });
});
