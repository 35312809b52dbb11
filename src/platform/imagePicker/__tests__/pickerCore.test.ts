/*
 * Exercises the platform-neutral part of the picker with invented picks and a fake resizer, so no
 * native module or browser is involved. The first group runs whole picks through answerPick:
 * cancel, failure, naming and fitting. The tables after it pin down the helpers that answerPick
 * relies on for sizes and file names.
 */
import {
  answerPick,
  errorCodeOf,
  fallbackFileName,
  fileNameFromUri,
  fittedSize,
  PickerError,
  type Resize,
} from '../pickerCore';

/**
 * Adds a suffix to the address it was given, so an expected result shows which picture went
 * through resizing.
 */
const resize = jest.fn<ReturnType<Resize>, Parameters<Resize>>(async (uri) => ({ uri: `${uri}-fitted.jpg` }));

// Clears the recorded calls but keeps the implementation; the check that nothing was resized would
// otherwise see calls from other tests.
beforeEach(() => resize.mockClear());

describe('the answer of a pick', () => {
  it('is a cancel when the picker was closed', async () => {
    expect(await answerPick(async () => ({ canceled: true }), {}, resize)).toEqual({ didCancel: true });
  });

  it.each([
    ['a refusal before the pick', new PickerError('permission'), 'permission'],
    [
      'the permission module refusing',
      Object.assign(new Error('x'), { code: 'ERR_MISSING_CAMERA_PERMISSION' }),
      'permission',
    ],
    [
      'no camera application',
      Object.assign(new Error('x'), { code: 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT' }),
      'camera_unavailable',
    ],
    ['a failed file write', Object.assign(new Error('x'), { code: 'ERR_FAILED_TO_WRITE_FILE' }), 'others'],
    ['a thrown text', 'broken', 'others'],
  ])('names the reason of %s', async (_case, thrown, code) => {
    // The rejection must come back as a resolved answer with a code, not as a throw. Codes are
    // matched by fragments such as PERMISSION or MISSING_ACTIVITY; a thrown string has no code and
    // falls to `others`.
    const answer = await answerPick(() => Promise.reject(thrown), {}, resize);
    expect(answer.errorCode).toBe(code);
    expect(answer.assets).toBeUndefined();
    expect(errorCodeOf(thrown)).toBe(code);
  });

  it('fills a missing file name from the address and keeps a given one', async () => {
    const answer = await answerPick(
      async () => ({
        canceled: false,
        images: [
          { uri: 'file:///cache/ImagePicker/ab%20c.png?x=1', fileName: null, type: 'image/png' },
          { uri: 'file:///cache/1.png', fileName: 'holiday.png', type: 'image/png' },
        ],
      }),
      { maxSize: 1024 },
      resize,
    );
    // The query is cut off before `ab%20c.png` is decoded to `ab c.png`. Although a limit is set,
    // neither picture reports its width and height, so both keep their address and type.
    expect(answer.assets).toEqual([
      { uri: 'file:///cache/ImagePicker/ab%20c.png?x=1', fileName: 'ab c.png', type: 'image/png' },
      { uri: 'file:///cache/1.png', fileName: 'holiday.png', type: 'image/png' },
    ]);
    expect(resize).not.toHaveBeenCalled();
  });

  it('names a picture when neither the picker nor its address gives a name', async () => {
    const answer = await answerPick(
      async () => ({
        canceled: false,
        images: [
          { uri: 'file:///cache/Camera/', fileName: null, type: 'image/jpeg' },
          { uri: 'content://media/', fileName: '', type: null },
          { uri: 'file:///cache/', type: 'image/png', width: 2048, height: 1024 },
        ],
      }),
      { maxSize: 1024 },
      resize,
    );
    // All three addresses end in a slash and give no name. The third is 2048 × 1024, is scaled by
    // 0.5 to 1024 × 512, and so leaves as `image.jpg` even though it started as a PNG.
    expect(answer.assets).toEqual([
      { uri: 'file:///cache/Camera/', fileName: 'image.jpg', type: 'image/jpeg' },
      { uri: 'content://media/', fileName: 'image', type: undefined },
      { uri: 'file:///cache/-fitted.jpg', fileName: 'image.jpg', type: 'image/jpeg' },
    ]);
  });

  it('fits a larger picture within the asked size as a JPEG', async () => {
    const answer = await answerPick(
      async () => ({
        canceled: false,
        images: [{ uri: 'file:///big.png', type: 'image/png', width: 4000, height: 3000 }],
      }),
      { maxSize: 1024 },
      resize,
    );
    // The scale is 1024 / 4000 = 0.256, which turns 3000 into 768.
    expect(resize).toHaveBeenCalledWith('file:///big.png', { width: 1024, height: 768 });
    expect(answer.assets).toEqual([
      { uri: 'file:///big.png-fitted.jpg', fileName: 'big.jpg', type: 'image/jpeg' },
    ]);
  });
});

// The longer side decides the scale: 1000 × 3000 gives 1000 × 1024 / 3000 = 341.3, rounded to 341.
// A picture exactly at the limit, one with an unknown side, or a call without a limit gives
// undefined, meaning no resize.
test.each([
  [4000, 3000, 1024, { width: 1024, height: 768 }],
  [1000, 3000, 1024, { width: 341, height: 1024 }],
  [1024, 1024, 1024, undefined],
  [800, 600, 1024, undefined],
  [4000, 3000, undefined, undefined],
  [undefined, 3000, 1024, undefined],
])('a %s × %s picture within %s is %o', (width, height, max, fitted) => {
  expect(fittedSize(width, height, max)).toEqual(fitted);
});

// The last row holds a broken percent sequence that decodeURIComponent rejects, so the raw segment
// is kept.
test.each([
  ['file:///a/b/photo.jpg', 'photo.jpg'],
  ['blob:http://localhost/1234-abcd', '1234-abcd'],
  ['file:///a/b/', undefined],
  ['file:///a/%E0%A4%A.jpg', '%E0%A4%A.jpg'],
])('the file name of %s is %s', (uri, name) => {
  expect(fileNameFromUri(uri)).toBe(name);
});

test.each([
  ['image/jpeg', 'image.jpg'],
  ['image/PNG', 'image.png'],
  ['image/heic', 'image.heic'],
  ['application/octet-stream', 'image'],
  ['', 'image'],
  [null, 'image'],
])('a nameless picture of type %p is called %s', (type, name) => {
  expect(fallbackFileName(type)).toBe(name);
});
