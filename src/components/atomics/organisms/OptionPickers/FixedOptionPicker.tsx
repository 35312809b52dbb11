import { useRef } from 'react';
import { Pressable } from '../../atoms/Pressable';
import { Text } from '../../atoms/Text';
import { useTheme } from '@/components/theme';
import { SelectInput, type SelectInputHandle, type SelectInputProps } from '../SelectInput';

/** What every fixed-option picker takes: the field's properties, and the picked code. */
export interface OptionPickerProps<Code extends string> extends Omit<
  SelectInputProps<Code>,
  'data' | 'renderListItem' | 'disableSearch' | 'value'
> {
  value?: string;
  onSelect?: (code: Code) => void;
}

interface FixedOptionPickerProps<Code extends string> extends Omit<OptionPickerProps<Code>, 'value'> {
  codes: readonly Code[];
  /** The field's text. */
  shown: string;
  rowText: (code: Code) => string;
  rowType: 'h6' | 'p';
  /** After the sheet is told to close and the owner has heard the code. */
  afterPick?: (code: Code) => void;
}

/** A picker of a few fixed codes: no search, the sheet as high as its rows. */
export function FixedOptionPicker<Code extends string>({
  codes,
  shown,
  rowText,
  rowType,
  afterPick,
  onSelect,
  ...selectProps
}: FixedOptionPickerProps<Code>) {
  const theme = useTheme();
  const select = useRef<SelectInputHandle>(null);
  const pick = (code: Code) => {
    select.current?.close();
    onSelect?.(code);
    afterPick?.(code);
  };
  return (
    <SelectInput<Code>
      {...selectProps}
      ref={select}
      data={codes}
      disableSearch
      value={shown}
      renderListItem={({ item }) => (
        <Pressable
          testID={`option-${item}`}
          onPress={() => pick(item)}
          style={{ paddingVertical: theme.sizes.spacings.s }}
        >
          <Text type={rowType}>{rowText(item)}</Text>
        </Pressable>
      )}
    />
  );
}
