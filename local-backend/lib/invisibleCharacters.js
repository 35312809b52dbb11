'use strict';
// Characters that draw nothing: bidirectional controls (a name could show its extension in disguise,
// "cod\u202Efdp.exe"), zero-width spaces and joiners, soft hyphens, fillers, variation selectors and tags.
// The app's rule for file names (src/base/fileSegment.ts), kept the same here: a test compares the two.
const INVISIBLE =
  /[\u00ad\u061c\u115f\u1160\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufeff\uffa0\ufff0-\ufff8]|\u034f|[\u17b4\u17b5]|[\u180b-\u180f]|[\ufe00-\ufe0f]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|[\udb40-\udb43][\udc00-\udfff]/g;

/** The text without the characters that draw nothing. */
const withoutInvisible = (text) => text.replace(INVISIBLE, '');

module.exports = { withoutInvisible };
