export {
  lazyComponent,
  type ComponentLoader,
  type LazyComponent,
  type LoadFailedProps,
} from './lazyComponent';
