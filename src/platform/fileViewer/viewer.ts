// Type-checking entry: the bundler picks viewer.android.ts, viewer.ios.ts or viewer.web.ts by platform.
export { viewer } from './viewer.android';
