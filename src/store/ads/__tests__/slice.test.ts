/*
 * Checks the ads reducer and selectors as plain functions on handmade states, without a store or a
 * saga. The tables pair a state with the expected result; the separate tests cover the starting
 * state and the memos. Selector results are mostly compared by identity, because a selector that
 * built a new object for an unchanged slice would defeat its memo.
 */
import type { RootState } from '@/store/core/rootState';
import { reducer } from '../reducer';
import { adsStateSelector, hasCardFooterSelector, placementSelector } from '../selectors';
import { adsRequests, initialState, type AdPlacement } from '../types';

const A: AdPlacement = {
  _id: 'a',
  screen: 'DeskScreen',
  type: 'BANNER_IMAGE',
  media_url: 'https://ads.test/a.png',
};
/**
 * Differs from A in its `_id` alone, as C does, so the place in the list is all that decides which
 * of the three a slot gets.
 */
const B: AdPlacement = { ...A, _id: 'b' };
const C: AdPlacement = { ...A, _id: 'c' };
const CTA: AdPlacement = {
  _id: 'cta',
  screen: 'DeskScreen',
  type: 'TEXT_CTA',
  title: 'Vai',
  background_color: '#123',
};
/**
 * Has no title or other text on purpose: the footer check must count the placement even so.
 */
const FOOTER: AdPlacement = { _id: 'f', screen: 'GradesRoute', type: 'CARD_FOOTER_CTA' };

/**
 * Called without a list it gives a slice whose `data` is undefined, which is a different case from
 * NO_SLICE, where `ads` itself is absent. The cast is needed because the other slices are left
 * out.
 */
const withAds = (data?: AdPlacement[]) => ({ ads: { loading: false, data } }) as unknown as RootState;
const NO_SLICE = {} as RootState;

describe('placementSelector', () => {
  // Other kinds stand before and between the banners, so an index into the whole list would give
  // wrong results: the banners filter to [A, B, C], and index 1 is B, which stands at position 3
  // of LIST.
  const LIST = [CTA, A, FOOTER, B, C];
  test.each`
    case                                  | state             | screen            | type              | index        | expected
    ${'index 0 is the first of its kind'} | ${withAds(LIST)}  | ${'DeskScreen'}   | ${'BANNER_IMAGE'} | ${0}         | ${A}
    ${'index 1 the second'}               | ${withAds(LIST)}  | ${'DeskScreen'}   | ${'BANNER_IMAGE'} | ${1}         | ${B}
    ${'index 2 the third'}                | ${withAds(LIST)}  | ${'DeskScreen'}   | ${'BANNER_IMAGE'} | ${2}         | ${C}
    ${'index 3 is past the end'}          | ${withAds(LIST)}  | ${'DeskScreen'}   | ${'BANNER_IMAGE'} | ${3}         | ${undefined}
    ${'no index is index 0'}              | ${withAds(LIST)}  | ${'DeskScreen'}   | ${'BANNER_IMAGE'} | ${undefined} | ${A}
    ${'another type of the same screen'}  | ${withAds([CTA])} | ${'DeskScreen'}   | ${'BANNER_TEXT'}  | ${0}         | ${undefined}
    ${'the same type of another screen'}  | ${withAds([CTA])} | ${'AgendaScreen'} | ${'TEXT_CTA'}     | ${0}         | ${undefined}
    ${'types compare case and all'}       | ${withAds([CTA])} | ${'DeskScreen'}   | ${'text_cta'}     | ${0}         | ${undefined}
    ${'an empty list'}                    | ${withAds([])}    | ${'DeskScreen'}   | ${'TEXT_CTA'}     | ${0}         | ${undefined}
    ${'a slice without a list yet'}       | ${withAds()}      | ${'DeskScreen'}   | ${'TEXT_CTA'}     | ${0}         | ${undefined}
    ${'no slice (signed out)'}            | ${NO_SLICE}       | ${'DeskScreen'}   | ${'TEXT_CTA'}     | ${0}         | ${undefined}
  `('$case', ({ state, screen, type, index, expected }) => {
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(placementSelector(screen, type, index)(state)).toBe(expected);
  });

  test('a slot keeps its memo while other slots read other states', () => {
    // A screen name no other test here uses: the selectors live in a map shared by the whole
    // module, so a reused slot would bring along the recomputations of earlier tests.
    const mine = { ...A, screen: 'MemoScreen' };
    const state = withAds([mine, CTA]);
    const slot = placementSelector('MemoScreen', 'BANNER_IMAGE', 0);
    // The omitted index defaults to 0 and gives the same key, hence the same selector instance.
    expect(placementSelector('MemoScreen', 'BANNER_IMAGE')).toBe(slot);
    expect(slot(state)).toBe(mine);
    // Another slot reads another state in between. With one memo shared by both slots, this would
    // push out the first slot's result.
    placementSelector('MemoScreen', 'TEXT_CTA', 0)(withAds([CTA]));
    slot(state);
    // The first read computed the result; the second, on the same state, took it from the memo.
    expect(slot.recomputations()).toBe(1);
  });
});

describe('hasCardFooterSelector', () => {
  test.each`
    case                                                 | state                                         | screen           | expected
    ${'a footer placement of the screen, even untitled'} | ${withAds([FOOTER])}                          | ${'GradesRoute'} | ${true}
    ${'only a footer of another screen'}                 | ${withAds([FOOTER])}                          | ${'StatsRoute'}  | ${false}
    ${'only other types of the screen'}                  | ${withAds([{ ...FOOTER, type: 'TEXT_CTA' }])} | ${'GradesRoute'} | ${false}
    ${'no screen name'}                                  | ${withAds([FOOTER])}                          | ${undefined}     | ${false}
    ${'no slice'}                                        | ${NO_SLICE}                                   | ${'GradesRoute'} | ${false}
  `('$case', ({ state, screen, expected }) => {
    // `toBe` also holds the selector to a real boolean: without a screen name it must give false,
    // not undefined, although the list does contain a footer.
    expect(hasCardFooterSelector(screen)(state)).toBe(expected);
  });
});

describe('reducer', () => {
  // The rows start from this state and change just the field they are about, so the kept list
  // shows up as [A] in the results.
  const loaded = { loading: false, data: [A] };
  test.each`
    case                                                          | before                          | action                                                                          | after
    ${'a load starts: loading, the error cleared, the list kept'} | ${{ ...loaded, error: 'old' }}  | ${adsRequests.getPlacements.request()}                                          | ${{ loading: true, data: [A], error: undefined }}
    ${'an answer replaces the list'}                              | ${{ ...loaded, loading: true }} | ${adsRequests.getPlacements.success([B, C])}                                    | ${{ loading: false, data: [B, C] }}
    ${'an empty answer is an empty list'}                         | ${{ ...loaded, loading: true }} | ${adsRequests.getPlacements.success([])}                                        | ${{ loading: false, data: [] }}
    ${'a failure keeps the list beside the error'}                | ${{ ...loaded, loading: true }} | ${adsRequests.getPlacements.failure('down')}                                    | ${{ loading: false, data: [A], error: 'down' }}
    ${'a click changes nothing'}                                  | ${loaded}                       | ${adsRequests.logAdsEvent.request({ screen: 'App', data: { placement: 'a' } })} | ${loaded}
    ${'nor does its failure'}                                     | ${loaded}                       | ${adsRequests.logAdsEvent.failure('down')}                                      | ${loaded}
  `('$case', ({ before, action, after }) => {
    // `toEqual` treats a key that holds undefined like a missing one, so `error: undefined` in the
    // first row says that the old text is gone, not that the key must exist.
    expect(reducer(before, action)).toEqual(after);
  });

  test('starts as not loading, with nothing else', () => {
    // The undefined state brings in the reducer's default parameter, and the unknown action type
    // falls through to the default case. The cast is there because that type isn't part of the
    // action union.
    expect(reducer(undefined, { type: '@@INIT' } as never)).toEqual(initialState);
    expect(initialState).toEqual({ loading: false });
  });
});

test('adsStateSelector gives nothing of a missing slice and the same record while the slice stands', () => {
  expect(adsStateSelector(NO_SLICE)).toEqual({ loading: undefined, data: undefined, error: undefined });
  const state = withAds([A]);
  // The spread makes a new root state around the same `ads` object. The inputs of the selector are
  // unchanged, so it must return the earlier record itself.
  expect(adsStateSelector(state)).toBe(adsStateSelector({ ...state } as RootState));
});
