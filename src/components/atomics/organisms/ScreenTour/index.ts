export { ScreenTourMessageBox } from './ScreenTourMessageBox';
export { arrowGeometry, type ArrowGeometry } from './arrowGeometry';
export type {
  ScreenTourStepProps,
  SectionLayout,
  ScreenTourMessageBoxProps,
  ScreenTourMessageBoxDirection,
  ScreenTourMessageBoxPosition,
  ScreenTourIndicatorPosition,
  ScreenTourProps,
  ScreenTourHandle,
} from './types';
export { ScreenTour, TOUR_SHOW_FADE_DURATION, TOUR_STEP_FADE_DURATION } from './ScreenTour';
export { TOUR_KEYS, TOURS, isTourDone, markTourDone, type TourName, type TourDefinition } from './tourKeys';
export { useScreenTourStart, type ScreenTourStartOptions } from './useScreenTourStart';
export {
  HEADER_TARGET,
  TourTargetsContext,
  createTourTargets,
  headerTargets,
  useHeaderTargetRef,
  useTourTargetRef,
  useTourTargets,
  type TourTargets,
} from './targets';
