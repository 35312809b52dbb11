export { MultipleChoiceButtons, type MultipleChoiceButtonsProps } from './MultipleChoiceButtons';
export { MultipleChoiceButtonsItem, type MultipleChoiceButtonsItemProps } from './MultipleChoiceButtonsItem';
export { years, type ChoiceOption } from './years';
