import { loadOnce } from '../loadOnce';

describe('a module fetched once', () => {
  it('fetches once for calls made while it comes, then gives it at once', async () => {
    const fetchModule = jest.fn(() => Promise.resolve({ name: 'chunk' }));
    const chunk = loadOnce(fetchModule);
    expect(chunk.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(chunk.loaded()).toBe(first);
    await chunk.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    const fetchModule = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ name: 'chunk' });
    const chunk = loadOnce(fetchModule);
    await expect(chunk.load()).rejects.toThrow('Loading chunk failed');
    expect(chunk.loaded()).toBeUndefined();
    await expect(chunk.load()).resolves.toEqual({ name: 'chunk' });
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
