// Type-checking entry: the bundler picks WheelDatePicker.native.tsx or WheelDatePicker.web.tsx by platform
// (as .tsx: the bundler tries every suffix of one extension before the next extension).
export { WheelDatePicker } from './WheelDatePicker.native';
