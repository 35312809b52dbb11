import { useEffect } from 'react';
import type { Theme } from './types';

const STYLE_ID = 'kivora-focus-ring';

/**
 * The ring around whatever has the keyboard focus. The text colour stands out on every surface of its
 * theme; the rule wins over the elements' own outline styles. It is drawn inside the element's edge:
 * buttons clip what lies outside their rounded box, and a field's floated label sits just above it. Our
 * check box is a real one drawn over by its look, so the ring goes round the look, outside its border.
 * A screen's heading takes the focus only to be read out on arrival: it is no control, and gets no ring.
 */
export function focusRingRules(color: string): string {
  const ring = (offset: number) => `outline: 2px solid ${color} !important; outline-offset: ${offset}px !important;`;
  return [
    `:focus-visible { ${ring(-2)} }`,
    `input[type="checkbox"]:focus-visible { outline: none !important; }`,
    `h1[tabindex="-1"]:focus-visible { outline: none !important; }`,
    `div:has(> input[type="checkbox"]:focus-visible) { ${ring(2)} }`,
  ].join('\n');
}

export function useFocusRing(theme: Theme): void {
  const color = theme.colors.text.normal;
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = focusRingRules(color);
  }, [color]);
}
