/*
 * Checks which audiences a user's roles open up, first through the plain function and the JSON
 * table behind it, then through the field that offers them. The field is drawn over a store whose
 * user never changes, and fake timers control when its sheet opens. The sheet library is replaced
 * by a double that lists its containers in a shared array, which is emptied before each test so
 * that index 0 is this field's sheet.
 */
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import type { UserState } from '@/store/user/types';
import { ShareScopeInput, type ShareScopeInputProps } from '../ShareScopeInput';
import { SHARE_SCOPES, allowedShareScopes } from '../shareScopes';
import table from '../shareScopes.json';

// The factory is hoisted above the imports, so it has to require the double itself. It gets the
// same module instance as the import above, which is why containers shows the sheets the field
// creates.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreenView: jest.fn(),
}));

/**
 * What everybody may pick. The lists are compared with toEqual, so their order is part of the
 * expectation.
 */
const BASE = ['STUDENT', 'CLASSE'];
const INSTITUTE = [
  ...BASE,
  'ISTITUTO',
  'REPRESENTANTS_CLASSE',
  'REPRESENTANTS_ISTITUTO',
  'REPRESENTANTS_ALL',
];
/**
 * The institute list plus REPRESENTANTS_CONSULTA, which must sit before REPRESENTANTS_ALL rather
 * than at the end.
 */
const COUNCIL = [
  ...BASE,
  'ISTITUTO',
  'REPRESENTANTS_CLASSE',
  'REPRESENTANTS_ISTITUTO',
  'REPRESENTANTS_CONSULTA',
  'REPRESENTANTS_ALL',
];

// The text case matters because includes also works on strings: a bare role name would match
// itself if the value were not checked to be a list. The combined roles show that results are
// merged: class plus institute holds REPRESENTANTS_CLASSE once.
test.each<[string, unknown, boolean, string[]]>([
  ['no role', [], true, BASE],
  ['no attributes', undefined, true, BASE],
  ['a text in place of the list', 'CONSULTA_REPRESENTANT_ROLE', true, BASE],
  ['a council representative without the check', ['CONSULTA_REPRESENTANT_ROLE'], false, BASE],
  ['a council representative', ['CONSULTA_REPRESENTANT_ROLE'], true, COUNCIL],
  ['an institute representative', ['ISTITUTO_REPRESENTANT_ROLE'], true, INSTITUTE],
  ['a class representative', ['CLASSE_REPRESENTANT_ROLE'], true, [...BASE, 'REPRESENTANTS_CLASSE']],
  ['class and institute', ['CLASSE_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'], true, INSTITUTE],
  ['class and council', ['CLASSE_REPRESENTANT_ROLE', 'CONSULTA_REPRESENTANT_ROLE'], true, COUNCIL],
  ['another role only', ['GAME_MASTER'], true, BASE],
])('%s', (_case, attributes, check, scopes) => {
  expect(allowedShareScopes(attributes, check)).toEqual(scopes);
});

test("every role's audiences are scopes of the table, none offered to everyone twice", () => {
  for (const scopes of Object.values(table.roles)) {
    for (const scope of scopes) expect(SHARE_SCOPES).toContain(scope);
    // A scope marked everyone is offered without a role, so a role that lists it too would be
    // redundant.
    expect(scopes.filter((scope) => table.scopes[scope as keyof typeof table.scopes] === 'everyone')).toEqual([]);
  }
});

describe('ShareScopeInput', () => {
  beforeEach(() => {
    containers.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Throws unless exactly one TextInput is drawn, so the sheet must not add another.
  const field = () => screen.UNSAFE_getByType(TextInput);

  function renderInput(props: ShareScopeInputProps, attributes?: string[]) {
    const user: UserState = { loading: false, student: { _id: 'student-1', attributes } };
    const store = createStore(() => ({ user }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    render(<ShareScopeInput label="Condividi con" {...props} />, { wrapper });
  }

  // No role is given, yet ISTITUTO still shows its name: the shown text must not depend on which
  // options the user may pick.
  test.each<[string | undefined, string]>([
    ['ISTITUTO', 'La mia scuola'],
    ['STUDENT', 'Me stesso'],
    [undefined, ''],
    ['', ''],
  ])('the value %j shows %j, whatever the roles offer', (value, shown) => {
    renderInput({ value }, []);
    expect(field().props.value).toBe(shown);
  });

  test('opens 400 ms after a press, not on focus, with the role options; a pick is reported', () => {
    const onSelect = jest.fn();
    renderInput({ value: 'CLASSE', onSelect, checkUserPermission: true }, ['CLASSE_REPRESENTANT_ROLE']);

    // Focus gets 1000 ms, well over the 400 ms delay, so a sheet opened by focus would have
    // appeared by then.
    act(() => fireEvent(field(), 'focus', {}));
    act(() => jest.advanceTimersByTime(1000));
    expect(containers[0]!.present).not.toHaveBeenCalled();
    fireEvent.press(field());
    // 399 ms and then 1 ms more pin the delay to exactly 400.
    act(() => jest.advanceTimersByTime(399));
    expect(containers[0]!.present).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(containers[0]!.present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('I rappresentanti di classe')).toBeTruthy();
    expect(screen.queryByText("I rappresentanti d'istituto")).toBeNull();

    // No time is advanced after this press, so both the closing and the report have to happen at
    // once.
    fireEvent.press(screen.getByText('I rappresentanti di classe'));
    expect(containers[0]!.dismiss).toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith('REPRESENTANTS_CLASSE');
  });
});
