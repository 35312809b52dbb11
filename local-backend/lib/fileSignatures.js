'use strict';
// What an uploaded file's first bytes must be for its declared type: the declared type alone is the client's word.

const PICTURE_SIGNATURES = new Map([
  ['image/png', (data) => data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['image/jpeg', (data) => data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff],
  ['image/gif', (data) => data.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (data) =>
      data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
]);

const PICTURE_OR_PDF_SIGNATURES = new Map([
  ...PICTURE_SIGNATURES,
  ['application/pdf', (data) => data.subarray(0, 5).toString('latin1') === '%PDF-'],
]);

/** Whether `file` ({type, data}) is of one of the kinds of `signatures` and its bytes say so. */
const isFileOfKind = (signatures, file) => Boolean(signatures.get(file.type)?.(file.data));

module.exports = { PICTURE_SIGNATURES, PICTURE_OR_PDF_SIGNATURES, isFileOfKind };
