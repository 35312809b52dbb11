/*
 * Checks the native camera roll calls against a mocked media library: the query sent, the mapping
 * of the returned page and the permission answer.
 */
import { getCameraRollPage, requestCameraRollPermission } from '..';

const mockGetAssets = jest.fn();
const mockRequestPermissions = jest.fn();
jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video', audio: 'audio', unknown: 'unknown' },
  SortBy: { creationTime: 'creationTime' },
  // The wrapper looks the mock up only when called. Jest hoists jest.mock above the imports, so
  // the factory can run before the constants above are initialised.
  getAssetsAsync: (...args: unknown[]) => mockGetAssets(...args),
  requestPermissionsAsync: (...args: unknown[]) => mockRequestPermissions(...args),
}));

test('a page: pictures and videos, newest first, after the cursor, mapped to the chat item', async () => {
  mockGetAssets.mockResolvedValue({
    assets: [
      { uri: 'file:///dcim/1.mp4', mediaType: 'video', creationTime: 1_700_000_002_000, duration: 9 },
      { uri: 'file:///dcim/2.jpg', mediaType: 'photo', creationTime: 1_700_000_001_000, duration: 0 },
    ],
    endCursor: '41',
    hasNextPage: false,
  });
  await expect(getCameraRollPage({ first: 20, after: '21' })).resolves.toEqual({
    items: [
      { node: { timestamp: 1_700_000_002, image: { uri: 'file:///dcim/1.mp4', playableDuration: 9 } } },
      { node: { timestamp: 1_700_000_001, image: { uri: 'file:///dcim/2.jpg', playableDuration: null } } },
    ],
    endCursor: '41',
    hasNextPage: false,
  });
  // The mocked page has a fixed order, so newest first is proved by the query: false in the sort
  // pair means descending.
  expect(mockGetAssets).toHaveBeenCalledWith({
    first: 20,
    after: '21',
    mediaType: ['photo', 'video'],
    sortBy: [['creationTime', false]],
  });
});

test.each([true, false])('the permission answer %p is passed on', async (granted) => {
  mockRequestPermissions.mockResolvedValue({ granted });
  await expect(requestCameraRollPermission()).resolves.toBe(granted);
});
