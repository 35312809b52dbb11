import {
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '@/components/theme';
import { ScreenMetaContext } from '@/services/analytics';
import { CircleLoader } from '../../atoms/CircleLoader';
import { EmptyList } from '../../atoms/EmptyList';
import {
  dismissKeyboardForSheet,
  SEARCH_REPORT_DELAY,
  StandardInput,
  type StandardInputHandle,
  type StandardInputProps,
} from '../../atoms/Input';
import KvBottomSheet, { BottomSheetFlatList, type KvBottomSheetHandle } from '../KvBottomSheet';

export interface SelectInputHandle {
  /** Opens the sheet; the callback runs once it has opened. */
  open: (callback?: () => void) => void;
  /** Closes the sheet; the callback runs once it has closed. */
  close: (callback?: () => void) => void;
}

type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
/** A press on the field; none when Enter or Space opened it. */
export type SelectInputOpenEvent = GestureResponderEvent | undefined;

export interface SelectInputProps<Row> extends Omit<
  StandardInputProps,
  'onFocus' | 'onBlur' | 'style' | 'loading' | 'ref'
> {
  data?: readonly Row[];
  /** Draws one row: `item` is the row, `index` its position. */
  renderListItem?: ListRenderItem<Row>;
  /** The search text, once typing has paused. */
  onSearchInputChange?: (text: string) => void;
  /** A press on the field (or Enter or Space on it), before the sheet opens. */
  onFocus?: (event: SelectInputOpenEvent) => void;
  /** After the sheet has closed, with the field's last blur event (when it had one). */
  onBlur?: (event: BlurEvent) => void;
  searchInputPlaceholder?: string;
  /** A busy indicator in the search field; the empty state waits for it. */
  loading?: boolean;
  /** A busy indicator under the rows. */
  pageLoading?: boolean;
  onEndReached?: () => void;
  /** Message of the empty state; no empty state without it. */
  emptyListText?: string;
  emptyListActionText?: string;
  emptyListAction?: () => void;
  /** No search field: the sheet is as high as its rows. */
  disableSearch?: boolean;
  showSearchInputLabel?: boolean;
  showSearchInputIcon?: boolean;
  showInputIcon?: boolean;
  searchInputAutoFocus?: boolean;
  listContainerStyle?: StyleProp<ViewStyle>;
  listItemSeparatorStyle?: StyleProp<ViewStyle>;
  /** Under a non-empty list while no page is loading. */
  footerComponent?: ReactElement;
  screenName?: string;
  screenClassName?: string;
  /** Style of the pressable around the field. */
  style?: StyleProp<ViewStyle>;
  /** Names the pressable field; the read-only text field inside it gets this + "-field". */
  testID?: string;
  ref?: Ref<SelectInputHandle>;
}

const rowKey = (_row: unknown, index: number) => `select_${index}_item`;

/** The list picker: a read-only field that opens a sheet with a search field and the owner's rows. */
export function SelectInput<Row>(props: SelectInputProps<Row>) {
  const {
    data,
    renderListItem,
    // Read from the latest props when the timers and the sheet call back.
    onSearchInputChange: _onSearchInputChange,
    onFocus: _onFocus,
    onBlur: _onBlur,
    searchInputAutoFocus: _searchInputAutoFocus,
    searchInputPlaceholder,
    loading,
    pageLoading = false,
    onEndReached,
    emptyListText,
    emptyListActionText,
    emptyListAction,
    disableSearch = false,
    showSearchInputLabel = true,
    showSearchInputIcon = true,
    showInputIcon = true,
    listContainerStyle,
    listItemSeparatorStyle,
    footerComponent,
    screenName,
    screenClassName,
    style,
    testID,
    ref,
    ...fieldProps
  } = props;
  const { label, icon, mainInputDisabled = false } = fieldProps;
  const theme = useTheme();
  const screenMeta = useContext(ScreenMetaContext);
  const fieldRef = useRef<StandardInputHandle>(null);
  const searchRef = useRef<StandardInputHandle>(null);
  const sheetRef = useRef<KvBottomSheetHandle>(null);
  const lastBlur = useRef<BlurEvent | undefined>(undefined);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The sheet's callbacks and the search report run later: they act on the props of that moment.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      open: (callback) => sheetRef.current?.open(callback),
      close: (callback) => sheetRef.current?.close(callback),
    }),
    [],
  );

  const hasSearch = !disableSearch;

  const openSheet = (event?: SelectInputOpenEvent) => {
    if (latest.current.mainInputDisabled) return;
    latest.current.onFocus?.(event);
    sheetRef.current?.open(() => {
      const { disableSearch: noSearch = false, searchInputAutoFocus: autoFocus = true } = latest.current;
      if (!noSearch && autoFocus && searchRef.current) searchRef.current.focus();
      else dismissKeyboardForSheet();
    });
  };

  // Only the last text of a quick run of keystrokes is reported; a report already scheduled still
  // reaches the owner after the sheet has closed.
  const scheduleReport = (text: string) => {
    if (reportTimer.current !== undefined) clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => {
      reportTimer.current = undefined;
      latest.current.onSearchInputChange?.(text);
    }, SEARCH_REPORT_DELAY);
  };

  const handleClosed = () => {
    // Emptying sends no change event: the owner keeps its last search until the next keystroke.
    searchRef.current?.blur();
    searchRef.current?.clear();
    const blurEvent = lastBlur.current;
    if (latest.current.onBlur && blurEvent) latest.current.onBlur(blurEvent);
  };

  // One component type while the look stays the same (owners pass inline styles), or the list would
  // mount its separators afresh at each drawing.
  const separatorLook = JSON.stringify([
    theme.colors.background[800],
    StyleSheet.flatten(listItemSeparatorStyle) ?? null,
  ]);
  const Separator = useMemo(() => {
    const [color, ownStyle] = JSON.parse(separatorLook) as [string, ViewStyle | null];
    return function RowSeparator() {
      return <View style={[styles.separator, { backgroundColor: color }, ownStyle]} />;
    };
  }, [separatorLook]);

  const rows = data ?? [];
  let footer: ReactElement | null = null;
  if (pageLoading) footer = <CircleLoader fill={theme.colors.primary[900]} />;
  else if (footerComponent && rows.length > 0) footer = footerComponent;

  let emptyState: ReactElement | null = null;
  if (!loading && emptyListText)
    emptyState = (
      <EmptyList message={emptyListText} action={emptyListActionText} onAction={emptyListAction} />
    );

  const searchField = hasSearch ? (
    <View style={{ paddingHorizontal: theme.sizes.spacings.m, paddingTop: theme.sizes.spacings.m }}>
      <StandardInput
        ref={searchRef}
        testID="select-search-input"
        label={showSearchInputLabel ? label : undefined}
        placeholder={searchInputPlaceholder}
        onChangeText={scheduleReport}
        loading={loading}
        icon={showSearchInputIcon ? icon : undefined}
        inBottomSheet
      />
    </View>
  ) : undefined;

  return (
    <>
      {/* The field inside is the focus stop and what screen readers read. */}
      <Pressable style={style} onPress={openSheet} testID={testID} accessible={false} tabIndex={-1}>
        <View pointerEvents="none">
          <StandardInput
            {...fieldProps}
            testID={testID && `${testID}-field`}
            style={{ opacity: mainInputDisabled ? 0.3 : 1 }}
            ref={fieldRef}
            onOpen={openSheet}
            editable={false}
            showSoftInputOnFocus={disableSearch ? false : fieldProps.showSoftInputOnFocus}
            blurOnSubmit={false}
            selectTextOnFocus
            icon={showInputIcon ? icon : undefined}
            onBlur={(event) => {
              lastBlur.current = event;
            }}
          />
        </View>
      </Pressable>
      <KvBottomSheet
        ref={sheetRef}
        testID="select-sheet"
        screenName={screenName || 'SelectInput'}
        screenClassName={screenClassName || 'SelectInput'}
        parentScreenName={screenMeta.screenName || 'SelectInputParent'}
        parentScreenClassName={screenMeta.screenClassName || 'SelectInputParentClassName'}
        trackParentScreenViewOnClose
        useAdaptiveHeight={disableSearch}
        useMaxHeight={hasSearch}
        HeaderContent={searchField}
        onClosed={handleClosed}
      >
        <BottomSheetFlatList<Row>
          data={rows}
          renderItem={renderListItem}
          keyExtractor={rowKey}
          contentContainerStyle={[{ paddingHorizontal: theme.sizes.spacings.m }, listContainerStyle]}
          onEndReached={onEndReached}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          ListFooterComponent={footer}
          ListEmptyComponent={emptyState}
        />
      </KvBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({ separator: { height: 2, width: '100%' } });
