export { CircleProgressBar, type CircleProgressBarProps } from './CircleProgressBar';
