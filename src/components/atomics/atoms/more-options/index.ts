export { MoreOptions, MORE_OPTIONS_DURATION, type MoreOptionsProps } from './MoreOptions';
