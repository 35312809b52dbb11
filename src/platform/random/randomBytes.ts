// Type-checking entry: the bundler picks randomBytes.native.ts or randomBytes.web.ts by platform.
export { randomBytes } from './randomBytes.native';
