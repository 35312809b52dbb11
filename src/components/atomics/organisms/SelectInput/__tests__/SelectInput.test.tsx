/*
 * Drives the list picker through its field, its search field and its handle, with the bottom sheet
 * container replaced by a double that tests inspect through `containers`. Fake timers stand behind
 * two waits: the pause before typed text is reported and the delay before the sheet's opened and
 * closed callbacks run. Tests step to one millisecond before such a limit and then over it, so
 * both too early and too late would fail. The groups follow the picker's life: searching, what the
 * list shows, opening and closing.
 */
import { createRef } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SelectInput, type SelectInputHandle, type SelectInputProps } from '..';
import { SEARCH_REPORT_DELAY } from '../../../atoms/Input';
import { SHEET_CALLBACK_DELAY } from '../../KvBottomSheet';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';

// Jest hoists this call above the imports, so the factory has to load the double with its own
// `require`. That yields the same module instance as the import of `containers`, which is why the
// tests see what the mocked sheet records.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const CITIES = ['Milano', 'Monza', 'Lodi'];

/**
 * The given props are spread last, so a test can replace any default here, `data` included. The
 * returned ref is the picker's open and close handle.
 */
function renderSelect(props: Partial<SelectInputProps<string>> = {}) {
  const ref = createRef<SelectInputHandle>();
  render(
    <SelectInput<string>
      ref={ref}
      testID="city"
      label="Città"
      data={CITIES}
      renderListItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />,
  );
  return ref;
}

/**
 * Looked up at each call, because the container is there only after rendering; index 0 is right as
 * long as `beforeEach` empties the array.
 */
const sheet = () => containers[0]!;
const press = () => act(() => fireEvent.press(screen.getByTestId('city')));
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('select-search-input'), text));
/**
 * Advancing inside `act` lets state changes made by the timers be applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Climbs from the text field to the nearest ancestor whose style sets an opacity. It starts at the
 * parent, so the text field's own style does not count; if no ancestor sets one, the last line
 * throws and the test fails.
 */
const opacityOfFieldBox = () => {
  let node = screen.getByTestId('city-field').parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style).opacity;
};

beforeEach(() => {
  // Emptied in place, since the double and this file share the one array.
  containers.length = 0;
  // Must come before the render, so that the timers the picker starts are fake ones.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('search report', () => {
  test('five quick keystrokes report once, 400 ms after the fifth, with the final text', () => {
    const onSearchInputChange = jest.fn();
    renderSelect({ onSearchInputChange });
    for (const text of ['M', 'Mi', 'Mil', 'Mila', 'Milan']) {
      type(text);
      // Each gap is 100 ms short of the delay, so the next keystroke cancels the pending report.
      // The last gap counts towards the final wait: with 400 ms, 300 have passed after the loop,
      // 99 more make 399, and the last 1 fires the report.
      wait(SEARCH_REPORT_DELAY - 100);
    }
    expect(onSearchInputChange).not.toHaveBeenCalled();
    wait(99);
    expect(onSearchInputChange).not.toHaveBeenCalled();
    wait(1);
    expect(onSearchInputChange.mock.calls).toEqual([['Milan']]);
  });

  test('a report scheduled just before the sheet closes still reaches the owner; closing reports nothing', () => {
    const onSearchInputChange = jest.fn();
    const clear = jest.spyOn(TextInput.prototype, 'clear');
    clear.mockClear();
    const ref = renderSelect({ onSearchInputChange });
    press();
    type('Lo');
    // The report is still pending here. It fires at 400 ms, before the closed callback empties the
    // search field at 600 ms, so one wait covers both.
    act(() => ref.current!.close());
    wait(SHEET_CALLBACK_DELAY);
    // The search field was emptied without a change event: only the typed text was reported.
    expect(clear).toHaveBeenCalled();
    expect(onSearchInputChange.mock.calls).toEqual([['Lo']]);
  });
});

describe('empty state and footer', () => {
  const footer = <Text>Altre città</Text>;
  // Two independent rules give the expected values. The footer slot shows the loader while a page
  // loads, otherwise the footer component if there are rows. The empty state needs no rows, a
  // message and `loading` off; `pageLoading` does not hold it back, so the last case shows message
  // and loader together.
  test.each<
    [
      string,
      Partial<SelectInputProps<string>>,
      { empty: boolean; link: boolean; footer: boolean; loader: boolean },
    ]
  >([
    ['rows', { footerComponent: footer }, { empty: false, link: false, footer: true, loader: false }],
    [
      'rows, a page loading',
      { footerComponent: footer, pageLoading: true },
      { empty: false, link: false, footer: false, loader: true },
    ],
    [
      'no rows, a footer',
      { data: [], footerComponent: footer, emptyListText: 'Nessuna città' },
      { empty: true, link: false, footer: false, loader: false },
    ],
    [
      'no rows while loading',
      { data: [], loading: true, emptyListText: 'Nessuna città' },
      { empty: false, link: false, footer: false, loader: false },
    ],
    [
      'no rows, a link',
      { data: [], emptyListText: 'Nessuna città', emptyListActionText: 'Aggiungila' },
      { empty: true, link: true, footer: false, loader: false },
    ],
    ['no rows, no message', { data: [] }, { empty: false, link: false, footer: false, loader: false }],
    [
      'no rows, a page loading',
      { data: [], pageLoading: true, emptyListText: 'Nessuna città' },
      { empty: true, link: false, footer: false, loader: true },
    ],
  ])('%s', (_case, props, shown) => {
    renderSelect(props);
    expect(screen.queryByText('Nessuna città') !== null).toBe(shown.empty);
    expect(screen.queryByTestId('empty-list-illustration') !== null).toBe(shown.empty);
    expect(screen.queryByText('Aggiungila') !== null).toBe(shown.link);
    expect(screen.queryByText('Altre città') !== null).toBe(shown.footer);
    // The search field's own busy indicator is the other loader in the sheet.
    const loaders = screen.UNSAFE_queryAllByProps({ name: 'loader' }).length;
    // For "no rows while loading" this is 0 + 1: the single loader is the search field's.
    expect(loaders).toBe((shown.loader ? 1 : 0) + (props.loading ? 1 : 0));
  });

  test('the empty state link calls its action', () => {
    const emptyListAction = jest.fn();
    renderSelect({
      data: [],
      emptyListText: 'Nessuna città',
      emptyListActionText: 'Aggiungila',
      emptyListAction,
    });
    fireEvent.press(screen.getByText('Aggiungila'));
    expect(emptyListAction).toHaveBeenCalledTimes(1);
  });

  test('rows carry keys by position and a separator between them, the owner style last', () => {
    renderSelect({ listItemSeparatorStyle: { backgroundColor: 'white' } });
    const flatList = screen.UNSAFE_getByType(FlatList);
    // The extractor ignores the row's value, so equal rows would still get different keys.
    expect(CITIES.map((city, index) => flatList.props.keyExtractor(city, index))).toEqual([
      'select_0_item',
      'select_1_item',
      'select_2_item',
    ]);
    expect(flatList.props.keyboardShouldPersistTaps).toBe('handled');
    const Separator = flatList.props.ItemSeparatorComponent;
    // Rendered on its own to read its style. Later entries win when flattened, so the owner's
    // white replaces the theme colour while height and width stay.
    const separator = render(<Separator />).toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(separator.props.style as never)).toMatchObject({
      height: 2,
      width: '100%',
      backgroundColor: 'white',
    });
  });
});

describe('opening', () => {
  const field = () => screen.getByRole('combobox', { name: 'Città' });
  const key = (name: string) =>
    act(() => fireEvent(field(), 'keyPress', { nativeEvent: { key: name }, preventDefault: jest.fn() }));

  test('the field is a pop-up field named by its label, and gaining focus (Tab) opens nothing', () => {
    renderSelect();
    act(() => fireEvent(field(), 'focus', {}));
    // Waits twice the callback delay, so that an opening merely postponed by the focus would be
    // caught too.
    wait(SHEET_CALLBACK_DELAY * 2);
    expect(sheet().present).not.toHaveBeenCalled();
    expect(screen.getByTestId('city').props.accessible).toBe(false);
  });

  test.each<[string, () => void]>([
    ['a press', press],
    ['Enter', () => key('Enter')],
    ['Space', () => key(' ')],
  ])('%s opens the sheet after the owner heard it', (_case, open) => {
    // A press arrives through the outer pressable and the keys through the field's `onOpen`; both
    // end in the same opening function, hence one expectation for all three.
    const onFocus = jest.fn();
    renderSelect({ onFocus });
    open();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(sheet().present).toHaveBeenCalledTimes(1);
  });

  test('mainInputDisabled: the box is dimmed and a press does nothing', () => {
    const onFocus = jest.fn();
    renderSelect({ mainInputDisabled: true, onFocus });
    // The same flag that dims the box makes the opening function return before it calls `onFocus`,
    // so neither the owner nor the sheet hears the press.
    expect(opacityOfFieldBox()).toBe(0.3);
    press();
    expect(onFocus).not.toHaveBeenCalled();
    expect(sheet().present).not.toHaveBeenCalled();
  });

  test('disabled alone still opens the sheet, after the owner heard the press', () => {
    const order: string[] = [];
    renderSelect({ disabled: true, onFocus: () => order.push('focus') });
    // Both callbacks push to one array, because call counts alone would not show which came first.
    // The sheet's mock can be set only after the render has created the container.
    sheet().present.mockImplementation(() => order.push('present'));
    expect(opacityOfFieldBox()).toBe(1);
    press();
    expect(order).toEqual(['focus', 'present']);
  });

  test.each<[string, Partial<SelectInputProps<string>>, 'focus' | 'dismiss']>([
    ['by default the search field takes the focus', {}, 'focus'],
    ['without auto focus the keyboard goes', { searchInputAutoFocus: false }, 'dismiss'],
    ['without search the keyboard goes', { disableSearch: true }, 'dismiss'],
  ])('%s 600 ms after opening', (_case, props, expected) => {
    // The platform field's methods are shared mocks: count from here.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderSelect(props);
    press();
    // One millisecond short of the delay neither may have happened. After the last one exactly one
    // of them has, since the opened callback either focuses the search field or dismisses the
    // keyboard.
    wait(SHEET_CALLBACK_DELAY - 1);
    expect(focus).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    wait(1);
    expect(focus).toHaveBeenCalledTimes(expected === 'focus' ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(expected === 'dismiss' ? 1 : 0);
  });

  test('without search there is no search field, and the sheet fits its rows', () => {
    renderSelect({ disableSearch: true });
    expect(screen.queryByTestId('select-search-input')).toBeNull();
    // Without search the picker asks for adaptive height, which shows as this 10% snap point; with
    // search it asks for maximum height and gets 90%.
    expect(sheet().props.snapPoints).toEqual(['10%']);
    expect(screen.getByTestId('kv-sheet-content')).toBeTruthy();
  });

  test('with search the sheet takes 90 % and the search field carries label and icon as asked', () => {
    renderSelect({ icon: 'search', showSearchInputLabel: false, showInputIcon: false });
    expect(sheet().props.snapPoints).toEqual(['90%']);
    const icons = screen.UNSAFE_queryAllByProps({ name: 'search' });
    // The read-only field's icon is switched off, so the one found belongs to the search field,
    // whose icon is on by default.
    expect(icons).toHaveLength(1);
    // The label stays on the read-only field only.
    expect(screen.getAllByText('Città')).toHaveLength(1);
  });
});

describe('closing', () => {
  test('onBlur gets the field’s recorded blur event once the sheet has closed', () => {
    const onBlur = jest.fn();
    const ref = renderSelect({ onBlur });
    const blurEvent = { nativeEvent: { target: 1 } };
    // Blurring only stores the event. The owner receives that same event later, from the closed
    // callback, which is why `onBlur` is still silent before the sheet is opened and closed.
    fireEvent(screen.getByTestId('city-field'), 'blur', blurEvent);
    expect(onBlur).not.toHaveBeenCalled();
    press();
    act(() => ref.current!.close());
    wait(SHEET_CALLBACK_DELAY - 1);
    expect(onBlur).not.toHaveBeenCalled();
    wait(1);
    expect(onBlur).toHaveBeenCalledWith(blurEvent);
  });

  test('without a recorded blur event onBlur is not called', () => {
    const onBlur = jest.fn();
    const ref = renderSelect({ onBlur });
    press();
    act(() => ref.current!.close());
    wait(SHEET_CALLBACK_DELAY);
    // Opening and closing are not enough: the closed callback skips `onBlur` when no event was
    // stored.
    expect(onBlur).not.toHaveBeenCalled();
  });

  test('the handle’s callbacks run 600 ms after opening and closing', () => {
    const ref = renderSelect();
    const opened = jest.fn();
    const closed = jest.fn();
    act(() => ref.current!.open(opened));
    // Closing straight after opening does not cancel the opened callback; both are due within the
    // same single wait.
    act(() => ref.current!.close(closed));
    wait(SHEET_CALLBACK_DELAY);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
