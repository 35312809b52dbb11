/*
 * Checks that a shared link leaves the app when both the address guard and the system accept it,
 * and that a refusal is logged instead. Linking is spied on, while the guard runs for real.
 */
import { Linking } from 'react-native';
import { logger } from '@/platform/logger';
import { openSharedLink } from '../sharedContentOptions';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('"Apri link"', () => {
  test.each([
    ['https://example.com/gita', true, true],
    ['https://example.com/gita', false, false],
    ['http://example.com/gita', true, false],
    ['javascript:alert(1)', true, false],
  ])('%s (the system can open it: %s) → opened: %s', async (link, canOpen, opened) => {
    // The last two rows let the system say yes, so their refusal can come from the guard alone.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    await openSharedLink(link);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(link);
    else {
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(logger.debug).toHaveBeenCalledWith('URL non supportato', link);
    }
    // Only an https link is put to the system at all.
    expect(canOpenURL).toHaveBeenCalledTimes(link.startsWith('https://') ? 1 : 0);
  });
});
