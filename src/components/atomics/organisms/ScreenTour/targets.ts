import { createContext, useContext, useState } from 'react';
import type { View } from 'react-native';

/**
 * The elements of a screen that its tour copies, under the steps' keys. A step whose element is known
 * measures it on the screen and lays its copy over it, so that the copy sits on the original however the
 * screen is laid out or scrolled; without one, the step falls back on its own rule.
 */
export interface TourTargets {
  /** A ref for the element the steps under `keys` copy; the same function for the same keys. */
  attach: (...keys: number[]) => (node: View | null) => void;
  /** The element under `key`, while it is drawn. */
  element: (key: number) => View | undefined;
}

export function createTourTargets(): TourTargets {
  const elements = new Map<number, View>();
  const refs = new Map<string, (node: View | null) => void>();
  return {
    attach: (...keys) => {
      const id = keys.join(',');
      let ref = refs.get(id);
      if (!ref) {
        ref = (node) => {
          for (const key of keys) {
            if (node) elements.set(key, node);
            else elements.delete(key);
          }
        };
        refs.set(id, ref);
      }
      return ref;
    },
    element: (key) => elements.get(key),
  };
}

/** One set of targets for the life of the host screen. */
export function useTourTargets(): TourTargets {
  return useState(createTourTargets)[0];
}

/**
 * Given by a host around its content and its tour: the content's parts attach their elements, the tour's
 * steps find them. The steps' copies see none, so a copy never stands in for its original.
 */
export const TourTargetsContext = createContext<TourTargets | undefined>(undefined);

/** A ref that makes this element the target of the steps under `keys`; nothing outside a host's tour. */
export function useTourTargetRef(...keys: number[]): ((node: View | null) => void) | undefined {
  return useContext(TourTargetsContext)?.attach(...keys);
}
