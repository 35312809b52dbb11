const SUFFIX_OF_WEIGHT: Record<string, string> = {
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '600': 'SemiBold',
  '700': 'Bold',
  '900': 'Black',
};

/** Face-name suffix of a numeric weight text; an unknown weight gives no weight part. */
export function completeFontFamily({ weight, italic }: { weight: string; italic?: boolean }): string {
  const suffix = Object.prototype.hasOwnProperty.call(SUFFIX_OF_WEIGHT, weight) ? SUFFIX_OF_WEIGHT[weight] : '';
  return `${suffix ?? ''}${italic ? 'Italic' : ''}`;
}

const WEIGHT_OF_NAME: ReadonlyArray<readonly [string, string, string]> = [
  ['black', '900', '900'],
  ['bold', '700', '700'],
  ['semibold', '600', '600'],
  ['regular', '400', '400'],
  ['light', '300', '300'],
  ['extralight', '200', '200'],
];

/** A weight word or numeric text to one of the weights the family has faces for; case-sensitive. */
export function mapFontWeight(weight: string | number | undefined): string {
  for (const [word, numeric, result] of WEIGHT_OF_NAME) {
    if (weight === word || weight === numeric) return result;
  }
  return '400';
}

/** Face name of a family at a weight, e.g. "TitilliumWeb-Bold". */
export function fontFace(family: string, weight: string, italic = false): string {
  return `${family}-${completeFontFamily({ weight, italic })}`;
}
