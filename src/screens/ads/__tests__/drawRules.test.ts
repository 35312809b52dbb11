/*
 * Checks the three pure decisions behind an ad slot: whether a placement has enough content to
 * draw, which address a press may open, and whether full-screen media is a picture. The tables
 * pair each input with its exact result, and they include malformed values, since the rules have
 * to cope with wrong types and absent fields without throwing. No rendering, store or mocks are
 * involved.
 */
import type { AdPlacement } from '@/store/ads/types';
import { canDraw, isPicture, redirectTarget } from '../drawRules';

/**
 * Fills every field that some presentation requires, so a failing row fails only for the field it
 * removes or overrides.
 */
const FULL: AdPlacement = {
  _id: 'p',
  title: 'Titolo',
  subtitle: 'Sotto',
  background_color: '#336699',
  media_url: 'https://ads.test/p.png',
};
/**
 * Builds a filtered copy and leaves FULL untouched for the other rows. For example,
 * without('title') keeps the other four keys. The cast is needed because Object.fromEntries loses
 * the field types.
 */
const without = (...fields: (keyof AdPlacement)[]) =>
  Object.fromEntries(
    Object.entries(FULL).filter(([key]) => !fields.includes(key as keyof AdPlacement)),
  ) as AdPlacement;

describe('what each presentation needs before it draws', () => {
  test.each`
    type                  | placement                              | drawn
    ${'TEXT_CTA'}         | ${FULL}                                | ${true}
    ${'TEXT_CTA'}         | ${without('background_color')}         | ${false}
    ${'TEXT_CTA'}         | ${{ ...FULL, title: '   ' }}           | ${false}
    ${'BANNER_TEXT'}      | ${FULL}                                | ${true}
    ${'BANNER_TEXT'}      | ${without('subtitle')}                 | ${false}
    ${'BANNER_IMAGE'}     | ${{ media_url: 'https://ads.test/x' }} | ${true}
    ${'BANNER_IMAGE'}     | ${without('media_url')}                | ${false}
    ${'CARD_FOOTER_CTA'}  | ${without('title')}                    | ${false}
    ${'CARD_FOOTER_CTA'}  | ${{ ...FULL, title: 42 }}              | ${false}
    ${'FULLSCREEN_TEXT'}  | ${{}}                                  | ${true}
    ${'FULLSCREEN_MEDIA'} | ${without('media_url')}                | ${false}
    ${'FULLSCREEN_MEDIA'} | ${{ media_url: 'https://ads.test/v' }} | ${true}
    ${'POPUP'}            | ${FULL}                                | ${false}
    ${'toString'}         | ${FULL}                                | ${false}
    ${'TEXT_CTA'}         | ${undefined}                           | ${false}
  `('$type of $placement: $drawn', ({ type, placement, drawn }) => {
    // A title of three spaces trims to nothing and 42 is not a string, so both count as absent.
    // 'toString' is refused because only own keys of the needs table are types.
    expect(canDraw(type, placement)).toBe(drawn);
  });
});

describe('the page a press opens', () => {
  test.each`
    url                                  | opened
    ${'https://ads.test/offerta?x=1'}    | ${'https://ads.test/offerta?x=1'}
    ${'HTTPS://Ads.Test/a'}              | ${'https://ads.test/a'}
    ${'  https://ads.test/a  '}          | ${'https://ads.test/a'}
    ${'http://ads.test/a'}               | ${undefined}
    ${'javascript:alert(1)'}             | ${undefined}
    ${'intent://scan/#Intent;scheme=zx'} | ${undefined}
    ${'file:///etc/passwd'}              | ${undefined}
    ${'mailto:ads@kivora.test'}          | ${undefined}
    ${'//ads.test/a'}                    | ${undefined}
    ${'ads.test/a'}                      | ${undefined}
    ${''}                                | ${undefined}
    ${undefined}                         | ${undefined}
    ${42}                                | ${undefined}
  `('$url opens $opened', ({ url, opened }) => {
    // Accepted addresses come back as the URL parser writes them: scheme and host in lower case,
    // outer spaces gone. '//ads.test/a' and 'ads.test/a' have no scheme, so parsing throws and the
    // result is undefined.
    expect(redirectTarget(url)).toBe(opened);
  });
});

test.each`
  media_type   | picture
  ${'IMAGE'}   | ${true}
  ${'image'}   | ${false}
  ${'VIDEO'}   | ${false}
  ${undefined} | ${false}
`('a full-screen media of type $media_type is a picture: $picture', ({ media_type, picture }) => {
  expect(isPicture({ media_type })).toBe(picture);
});
