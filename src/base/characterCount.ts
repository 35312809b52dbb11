// A character beyond the first 65,536 (an emoji, most of them) is two UTF-16 units in a JavaScript text.
const SURROGATE_PAIR = /[\uD800-\uDBFF][\uDC00-\uDFFF]/g;

/**
 * How many characters a text holds, as the backend counts them: code points, so an emoji is one character
 * where `length` says two. The bounds of `FIELD_BOUNDS` are in these characters on both sides. Linear in the
 * text's length.
 */
export const characterCount = (text: string): number =>
  text.length - (text.match(SURROGATE_PAIR)?.length ?? 0);
