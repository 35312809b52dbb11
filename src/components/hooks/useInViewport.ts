import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

const CHECK_EVERY_MS = 400;

/**
 * Whether the view has come into the window at least once; it stays true afterwards. On the phone the view's
 * place in the window is measured now and then until it is seen.
 */
export function useInViewport() {
  const ref = useRef<View>(null);
  const [inView, setInView] = useState(false);

  const check = useCallback(() => {
    ref.current?.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      const seen =
        width > 0 && height > 0 && y < window.height && y + height > 0 && x < window.width && x + width > 0;
      if (seen) setInView(true);
    });
  }, []);

  useEffect(() => {
    if (inView) return undefined;
    check();
    const timer = setInterval(check, CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [inView, check]);

  return { ref, inView, onLayout: check };
}
