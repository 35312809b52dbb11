// Type-checking entry: the bundler picks WheelDatePicker.native.tsx or WheelDatePicker.web.tsx by platform.
export { WheelDatePicker } from './WheelDatePicker.native';
