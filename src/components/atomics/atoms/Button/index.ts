export { Button, type ButtonProps } from './Button';
export { BUTTON_TYPES, buttonLook, type ButtonType } from './buttonStyles';
