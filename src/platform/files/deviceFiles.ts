// Type-checking entry: the bundler picks deviceFiles.native.ts or deviceFiles.web.ts by platform.
export { deviceFiles } from './deviceFiles.native';
