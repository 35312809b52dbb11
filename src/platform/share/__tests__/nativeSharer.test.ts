import { Share } from 'react-native';
import { sharer } from '../sharer.native';

const content = {
  title: 'Evento',
  message: 'Hey, guarda questo evento: Gita, https://kivora.test/l/1',
  url: 'https://kivora.test/l/1',
};

afterEach(() => jest.restoreAllMocks());

test.each([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
])('the sheet answering %s is %s', async (action, outcome) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
  await expect(sharer.share(content)).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith(
    { title: 'Evento', message: content.message, url: content.url },
    { dialogTitle: 'Evento', subject: 'Evento' },
  );
});

test('a failing sheet fails the share', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(sharer.share(content)).rejects.toThrow('no activity');
});
