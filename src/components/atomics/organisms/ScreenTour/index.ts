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
