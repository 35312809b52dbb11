/** One choice of a `MultipleChoiceButtons` row. */
export interface ChoiceOption {
  label: string;
  value: string;
}

/** The class years; a lower secondary school ("media") offers only the first three. */
export const years: readonly ChoiceOption[] = [
  { label: '1°', value: '1' },
  { label: '2°', value: '2' },
  { label: '3°', value: '3' },
  { label: '4°', value: '4' },
  { label: '5°', value: '5' },
];
