/*
 * Compares the hand-written progress curve with React Native's own back-out easing and pins where
 * the mark starts, overshoots, ends and becomes opaque.
 */
import { Easing } from 'react-native';
import { markOpacity, markProgress } from '../landingAnimationCurve';

// The browser draws the mark from these curves as keyframes; the phone's animation eases with the same.
const backOut = Easing.out(Easing.back(1.6));

describe('the landing mark curve', () => {
  test.each([0, 0.1, 0.25, 0.5, 0.7, 0.85, 0.95, 1])('at %p its progress is the back-out curve', (time) => {
    expect(markProgress(time)).toBeCloseTo(backOut(time), 10);
  });

  test('it starts at 0, grows past its size near the end and settles at 1', () => {
    expect(markProgress(0)).toBe(0);
    expect(markProgress(1)).toBe(1);
    // Steps of 0.01 come close enough to the peak, which is about 1.09 at a time near 0.59.
    const peak = Math.max(...Array.from({ length: 101 }, (_, step) => markProgress(step / 100)));
    expect(peak).toBeGreaterThan(1.05);
  });

  test('its opacity is full once the progress reaches 0.3 and stays full through the overshoot', () => {
    expect(markOpacity(0)).toBe(0);
    // Progress is about 0.215 here, still below 0.3, so the uncapped ramp is what gets checked:
    // about 0.72.
    const early = 0.05;
    expect(markOpacity(early)).toBeCloseTo(markProgress(early) / 0.3, 10);
    for (let step = 0; step <= 100; step += 1) {
      const time = step / 100;
      expect(markOpacity(time)).toBe(Math.min(1, markProgress(time) / 0.3));
      expect(markOpacity(time)).toBeLessThanOrEqual(1);
    }
  });
});
