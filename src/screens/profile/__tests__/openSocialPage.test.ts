/*
 * Checks that a handle is joined to its network's base address and opened through Linking, and
 * that an address that cannot be used is logged instead. Settings, Linking and the logger are all
 * replaced, and beforeEach restores a state in which opening succeeds. Each failure case then
 * breaks one condition.
 */
import { Linking } from 'react-native';
import { logger } from '@/platform/logger';
import { readBuildSetting } from '@/settings';
import { openSocialPage } from '../openSocialPage';

jest.mock('@/settings', () => ({ readBuildSetting: jest.fn() }));
const setting = jest.mocked(readBuildSetting);

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The test set-up's Linking is a mock already: spying on it hands back the same functions.
  [canOpen, open, warn].forEach((spy) => spy.mockClear());
  // There is no entry for Facebook, so its setting reads as undefined. The case without an address
  // relies on that and expects the bare handle in the log.
  setting.mockImplementation(
    (name) => ({ INSTAGRAM_URL: 'https://ig.test/', TIKTOK_URL: 'https://tt.test/' })[name],
  );
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['instagram', 'luca.c', 'https://ig.test/luca.c'],
  ['tiktok', 'luca', 'https://tt.test/@luca'],
  ['tiktok', '@luca', 'https://tt.test/@luca'],
] as const)('opens the %s page of %s outside the app', async (network, handle, address) => {
  await openSocialPage(network, handle);
  expect(open).toHaveBeenCalledWith(address);
  expect(warn).not.toHaveBeenCalled();
});

// The arrangements are functions because the spies exist only once beforeEach has run, after this
// table is built.
test.each([
  [
    'the platform cannot open it',
    (): unknown => canOpen.mockResolvedValue(false),
    'instagram',
    'https://ig.test/luca',
  ],
  [
    'the platform fails to answer',
    (): unknown => canOpen.mockRejectedValue(new Error('no')),
    'instagram',
    'https://ig.test/luca',
  ],
  ['the network has no address set', (): unknown => undefined, 'facebook', 'luca'],
  [
    'the address is not https',
    (): unknown => setting.mockReturnValue('http://ig.test/'),
    'instagram',
    'http://ig.test/luca',
  ],
] as const)('only logs "URL non supportato" when %s', async (_case, arrange, network, address) => {
  arrange();
  await openSocialPage(network, 'luca');
  expect(open).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('URL non supportato', address);
});
