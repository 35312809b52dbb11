import { createContext, useContext, useState } from 'react';
import type { View } from 'react-native';

type ElementRef = (node: View | null) => void;

/**
 * The elements of a screen that its tour copies, under the steps' keys. A step whose element is known
 * measures it on the screen and lays its copy over it, so that the copy sits on the original however the
 * screen is laid out or scrolled; without one, the step falls back on its own rule.
 */
export interface TourTargets {
  /** A ref for the element the steps under `keys` copy; the same function for the same keys. */
  attach: (...keys: number[]) => ElementRef;
  /** A ref of its own for one element under `key`: its leaving never drops another that took the key. */
  ownRef: (key: number) => ElementRef;
  /** The element under `key`, while it is drawn. */
  element: (key: number) => View | undefined;
}

export function createTourTargets(): TourTargets {
  const elements = new Map<number, View>();
  const shared = new Map<string, ElementRef>();
  const refFor = (keys: readonly number[]): ElementRef => {
    let attached: View | null = null;
    return (node) => {
      for (const key of keys) {
        if (node) elements.set(key, node);
        // Only its own: another element may have taken the key since.
        else if (elements.get(key) === attached) elements.delete(key);
      }
      attached = node;
    };
  };
  return {
    attach: (...keys) => {
      const id = keys.join(',');
      let ref = shared.get(id);
      if (!ref) {
        ref = refFor(keys);
        shared.set(id, ref);
      }
      return ref;
    },
    ownRef: (key) => refFor([key]),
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
export function useTourTargetRef(...keys: number[]): ElementRef | undefined {
  return useContext(TourTargetsContext)?.attach(...keys);
}

/**
 * The screen headers' action buttons, which the navigator draws apart from the screens: the focused
 * screen's header attaches its buttons here, and the header-icon steps copy them.
 */
export const headerTargets = createTourTargets();

/** The header buttons' keys among `headerTargets`. */
export const HEADER_TARGET = { notifications: 1, options: 2 } as const;

/** A ref for a header's button under `key`, attached while its screen is the focused one. */
export function useHeaderTargetRef(key: number, focused: boolean): ElementRef | undefined {
  const [ref] = useState(() => headerTargets.ownRef(key));
  return focused ? ref : undefined;
}
