// Type-checking entry: the bundler picks deviceFolders.native.ts or deviceFolders.web.ts by platform.
export { deviceFolders } from './deviceFolders.native';
