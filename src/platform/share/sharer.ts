// Type-checking entry: the bundler picks sharer.native.ts or sharer.web.ts by platform.
export { sharer } from './sharer.native';
