/*
 * Lets the user pick a place by typing. The text reported by the sheet's search field becomes
 * state, an effect sends it to the place search, and the predictions that come back are the rows
 * of the list. Pressing a row closes the sheet, hands the prediction to the caller and resets the
 * text, which empties the rows through the same effect.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { Pressable } from '../../atoms/Pressable';
import { Text } from '../../atoms/Text';
import { SelectInput, type SelectInputHandle, type SelectInputProps } from '../SelectInput';
import { searchPlaces, type PlacePrediction } from './placeSearch';
import { useForwardedSheetRef } from '../KvBottomSheet';

export interface LocationInputProps extends Omit<
  SelectInputProps<PlacePrediction>,
  'data' | 'renderListItem' | 'onSearchInputChange' | 'ref'
> {
  /** The chosen place's text. */
  value?: string;
  onSelect?: (prediction: PlacePrediction) => void;
  ref?: Ref<SelectInputHandle>;
}

/** The place field: the sheet lists the place service's predictions for the typed text. */
export function LocationInput({ value, onSelect, ref, ...selectProps }: LocationInputProps) {
  const theme = useTheme();
  const select = useRef<SelectInputHandle>(null);
  const setSelectRef = useForwardedSheetRef(select, ref);
  const [search, setSearch] = useState<string>();
  const [results, setResults] = useState<PlacePrediction[]>([]);

  // Only the answer to the newest text fills the list; a failed search leaves it as it was.
  useEffect(() => {
    // An unset and an emptied text take the same path: no request goes out and the rows are
    // cleared.
    if (!search) {
      setResults([]);
      return undefined;
    }
    let newest = true;
    searchPlaces(search).then(
      (predictions) => {
        if (newest) setResults(predictions);
      },
      () => undefined,
    );
    // Runs before the effect of the next text and on unmount, so an answer still under way finds
    // its own flag false.
    return () => {
      newest = false;
    };
  }, [search]);

  const choose = (prediction: PlacePrediction) => {
    select.current?.close();
    onSelect?.(prediction);
    // The reset also retires a search still under way, so a late answer cannot refill the list
    // after the pick.
    setSearch(undefined);
  };

  // Properties written after the spread win over the caller's, so a `label` or `icon` passed in
  // has no effect.
  return (
    <SelectInput<PlacePrediction>
      value={value}
      {...selectProps}
      ref={setSelectRef}
      data={results}
      onSearchInputChange={setSearch}
      label={t('labels.location')}
      searchInputPlaceholder={t('labels.search')}
      showSearchInputLabel={false}
      showInputIcon={false}
      icon="search"
      listItemSeparatorStyle={{ backgroundColor: theme.colors.base.white }}
      renderListItem={({ item, index }) => (
        <Pressable
          testID={`place-row-${index}`}
          onPress={() => choose(item)}
          style={{ paddingVertical: theme.sizes.spacings.s }}
        >
          <Text maxLines={1} style={styles.description}>
            {item.description}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({ description: { fontSize: 18 } });
