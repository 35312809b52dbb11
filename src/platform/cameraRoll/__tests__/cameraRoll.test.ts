/*
 * Checks that creation milliseconds become whole seconds (1_700_000_000_500 gives 1_700_000_000)
 * and that a photo's zero duration becomes null.
 */
import { cameraRollItemOf } from '../mapAsset';

test.each([
  ['a picture: no duration', 'photo', 0, null],
  ['a video: its seconds', 'video', 75, 75],
])('%s', (_name, mediaType, duration, playableDuration) => {
  expect(cameraRollItemOf({ uri: 'file:///roll/1', mediaType, creationTime: 1_700_000_000_500, duration })).toEqual({
    node: { timestamp: 1_700_000_000, image: { uri: 'file:///roll/1', playableDuration } },
  });
});
