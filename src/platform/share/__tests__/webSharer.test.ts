import { createWebSharer } from '../sharer.web';

const content = {
  title: 'Allegato',
  message: 'Hey, guarda https://kivora.test/l/1',
  url: 'https://kivora.test/l/1',
};
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in a browser', () => {
  test.each([
    ['with a share sheet', async () => undefined, 'shared', false],
    ['dismissed by the student', async () => Promise.reject(named('AbortError')), 'dismissed', false],
    // A share sheet that refuses (no gesture left, a policy) still gets the message out by the clipboard.
    ['refused by the browser', async () => Promise.reject(named('NotAllowedError')), 'copied', true],
  ])('%s: %s', async (_name, browserShare, outcome, copied) => {
    const shareSheet = jest.fn(browserShare);
    const copy = jest.fn(async () => true);
    await expect(createWebSharer({ share: shareSheet }, copy).share(content)).resolves.toBe(outcome);
    expect(shareSheet).toHaveBeenCalledWith({ title: 'Allegato', text: content.message, url: content.url });
    expect(copy.mock.calls).toEqual(copied ? [[content.message]] : []);
  });

  test.each([
    ['no share sheet', {}],
    ['no navigator', undefined],
    ['a sheet that cannot take it', { share: jest.fn(), canShare: () => false }],
  ])('%s: the message is copied', async (_name, browser) => {
    const copy = jest.fn(async () => true);
    await expect(createWebSharer(browser, copy).share(content)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(content.message);
    expect((browser as { share?: jest.Mock } | undefined)?.share ?? jest.fn()).not.toHaveBeenCalled();
  });

  test('a clipboard that cannot be written fails the share: nothing claims a copy', async () => {
    await expect(createWebSharer({}, async () => false).share(content)).rejects.toThrow(
      'Nothing to share with',
    );
  });
});
