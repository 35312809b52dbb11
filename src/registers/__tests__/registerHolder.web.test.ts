import { htmlToText } from '@/registers/shared/htmlToText';
import { loadedRegisterHolder, loadRegisterHolder } from '../registerHolder.web';

// The browser's loaders: the register code and the HTML parser each come as a chunk.
jest.mock('@/base/loadHtmlParser', () => jest.requireActual('@/base/loadHtmlParser.web'));

test('the browser hands out the register holder only once the HTML parser is there too', async () => {
  expect(loadedRegisterHolder()).toBeUndefined();
  expect(() => htmlToText('<p>a</p>')).toThrow('The HTML parser is not loaded yet');

  const holder = await loadRegisterHolder();
  expect(loadedRegisterHolder()).toBe(holder);
  expect(typeof holder.createFromRemoteConfig).toBe('function');
  // Normalisers convert register HTML synchronously from here on.
  expect(htmlToText('<p>Uscita&nbsp;anticipata</p><p>alle 11</p>')).toBe('Uscita anticipata\n\nalle 11');
});
