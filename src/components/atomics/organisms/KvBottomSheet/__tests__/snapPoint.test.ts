/*
 * Checks how a sheet's height is chosen: first the order in which the height options win, then the
 * percentage worked out from measured parts. The measuring helpers are tested apart from it, each
 * taking the current height and a new measurement and returning the one to keep. All are called as
 * plain functions with numbers, so nothing is drawn.
 */
import { computeSnapPoint, nextContentHeight, nextHeaderHeight, type SnapPointInput } from '../snapPoint';

/**
 * With this 800 window and margin of 20, a 60 header and 300 content give 380 / 800 = 47.5 %,
 * rounded up to 48%.
 */
const base: SnapPointInput = {
  isFullScreen: false,
  useMaxHeight: false,
  useAdaptiveHeight: false,
  windowHeight: 800,
  adaptiveMargin: 20,
};

describe('computeSnapPoint', () => {
  test.each<[string, Partial<SnapPointInput>, string]>([
    [
      'full screen wins over everything',
      { isFullScreen: true, useMaxHeight: true, useAdaptiveHeight: true },
      '100%',
    ],
    [
      'max height wins over adaptive',
      { useMaxHeight: true, useAdaptiveHeight: true, contentHeight: 100, headerHeight: 10 },
      '90%',
    ],
    ['no height option at all', {}, '10%'],
    ['adaptive before any measurement', { useAdaptiveHeight: true }, '10%'],
    ['adaptive with only the content measured', { useAdaptiveHeight: true, contentHeight: 300 }, '10%'],
    ['adaptive with only the header measured', { useAdaptiveHeight: true, headerHeight: 60 }, '10%'],
    ['adaptive, Android margin', { useAdaptiveHeight: true, headerHeight: 60, contentHeight: 300 }, '48%'],
    [
      'adaptive, iOS margin',
      { useAdaptiveHeight: true, headerHeight: 60, contentHeight: 300, adaptiveMargin: 40 },
      '50%',
    ],
    ['adaptive, rounded up', { useAdaptiveHeight: true, headerHeight: 0, contentHeight: 61 }, '11%'],
    ['adaptive never above 90%', { useAdaptiveHeight: true, headerHeight: 200, contentHeight: 720 }, '90%'],
    [
      'measurements only from a zero-height window',
      { useAdaptiveHeight: true, headerHeight: 1, contentHeight: 1, windowHeight: 0 },
      '10%',
    ],
  ])('%s', (_case, input, expected) => {
    // Each case overrides only what it names. A header of 0 still counts as measured: 0 + 61 + 20
    // = 81 of 800 is 10.125 %, hence 11%.
    expect(computeSnapPoint({ ...base, ...input })).toBe(expected);
  });
});

describe('measured heights', () => {
  test.each<[number | undefined, number, number]>([
    [undefined, 40, 40],
    [40, 60, 60],
    [60, 30, 60],
  ])('header %s measured at %s becomes %s (it never shrinks)', (current, measured, expected) => {
    expect(nextHeaderHeight(current, measured)).toBe(expected);
  });

  test.each<[number | undefined, number, number]>([
    [undefined, 300, 300],
    [300, 200, 200],
    [300, 719, 719],
    [300, 720, 720],
    [300, 2000, 720],
  ])('content %s measured at %s in an 800 window becomes %s', (current, measured, expected) => {
    // The limit is 0.9 * 800 = 720: 719 passes unchanged and 2000 is held at 720. Unlike the
    // header, content may shrink, as from 300 to 200.
    expect(nextContentHeight(current, measured, 800)).toBe(expected);
  });
});
