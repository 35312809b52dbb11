// Type-checking entry: the bundler picks cipher.native.ts or cipher.web.ts by platform.
export { getTextCipher } from './cipher.native';
