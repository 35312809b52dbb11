export { CircleLoader, type CircleLoaderProps } from './CircleLoader';
