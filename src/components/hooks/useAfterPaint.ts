import { useEffect, useState } from 'react';
import { afterPaint } from '@/platform/afterPaint';

/**
 * False for the first drawing, true once it is on screen: what lies below the fold is drawn a frame later,
 * so the first frame of a screen costs only what it shows.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
