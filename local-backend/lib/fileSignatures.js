'use strict';
// What an uploaded file's first bytes must be for its declared type: the declared type alone is the client's word.
// The table is the app's too (src/base/fileSignatures.json), so the app judges a file as this backend does.
const SIGNATURES = require('../../src/base/fileSignatures.json');

const opensAs = (marks) => (data) =>
  marks.every(([offset, hex]) => data.subarray(offset, offset + hex.length / 2).toString('hex') === hex);
const signaturesOf = (types) => new Map(types.map((type) => [type, opensAs(SIGNATURES[type])]));

const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
const PICTURE_SIGNATURES = signaturesOf(PICTURE_TYPES);
const PICTURE_OR_PDF_SIGNATURES = signaturesOf([...PICTURE_TYPES, 'application/pdf']);

/** Whether `file` ({type, data}) is of one of the kinds of `signatures` and its bytes say so. */
const isFileOfKind = (signatures, file) => Boolean(signatures.get(file.type)?.(file.data));

module.exports = { PICTURE_SIGNATURES, PICTURE_OR_PDF_SIGNATURES, isFileOfKind };
