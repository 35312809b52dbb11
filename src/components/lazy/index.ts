export { lazyComponent, type ComponentLoader, type LazyComponent } from './lazyComponent';
