import { useId } from 'react';

/**
 * An id unique to this drawing instance, safe inside an SVG url(#…) reference. In the browser every drawing
 * shares the page's ids: a fixed one would let a drawing paint with another's gradient, or with none when
 * that one lies in a hidden screen.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9]/g, '_')}`;
}
