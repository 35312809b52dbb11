export { FloatingActionMenu, type FloatingAction, type FloatingActionMenuProps } from './FloatingActionMenu';
