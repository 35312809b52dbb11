import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/** Whether the view has come into the window at least once (an intersection observer tells); then true. */
export function useInViewport() {
  const ref = useRef<View>(null);
  const [inView, setInView] = useState(false);

  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (inView || !node) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setInView(true);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setInView(true);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [inView]);

  const onLayout = useCallback(() => undefined, []);
  return { ref, inView, onLayout };
}
