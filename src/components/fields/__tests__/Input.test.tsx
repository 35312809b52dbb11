/*
 * Draws the field switch with its candidate components replaced by stubs, then checks which stub
 * was picked, which props reached it and whether it stayed mounted. Each stub adds a record to a
 * shared list in an effect, and the tests read the newest record as soon as render or rerender
 * returns, since the library has flushed effects by then. The list and the mount counters are
 * shared by all tests, so they are emptied before each one. Handlers are tested by calling the
 * function the stub received and watching the owner's mock.
 */
import { createRef, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { StandardInputHandle } from '@/components/atomics/atoms/Input';
import { Input, type InputProps } from '../Input';

// Every component the switch can pick is a stand-in that records what it was given and how often it was
// mounted, so the table below reads as the switch's contract.
type Seen = { component: string; props: Record<string, unknown>; mounts: number };
/**
 * The mock prefix matters: Jest's hoisting refuses factories that refer to outside variables
 * unless their names start with it.
 */
const mockSeen: Seen[] = [];
/**
 * Counted by component name, not by render call, so two mounts of the same stub within one test
 * get the numbers 1 and 2.
 */
const mockMounts: Record<string, number> = {};

// A function declaration, so the hoisted mock factories below can call it; the records are read only
// when a stand-in draws.
function mockStub(component: string) {
  return function Stub(props: Record<string, unknown>) {
    // The initializer runs once for each mounted instance, so the number survives redraws. A first
    // DateInput holds 1 through all its redraws; if it were unmounted and replaced, the new one
    // would hold 2.
    const [mount] = useState(() => (mockMounts[component] = (mockMounts[component] ?? 0) + 1));
    // There is no dependency list, so the effect runs after each committed drawing and adds one
    // record. The redraw test at the end counts on this; a dependency list would hide drawings.
    useEffect(() => {
      mockSeen.push({ component, props, mounts: mount });
    });
    return null;
  };
}

// The module's other exports stay real, because code under test may import more from it than these
// four inputs.
jest.mock('@/components/atomics/atoms/Input', () => {
  const actual = jest.requireActual('@/components/atomics/atoms/Input');
  return {
    ...actual,
    StandardInput: mockStub('StandardInput'),
    PasswordInput: mockStub('PasswordInput'),
    SearchInput: mockStub('SearchInput'),
    FlatInput: mockStub('FlatInput'),
  };
});
// Nothing real is spread in here, so the stubs are this module's only exports and an import of any
// other name from it would be undefined.
jest.mock('@/components/atomics/organisms/DateInput', () => {
  return {
    DateInput: mockStub('DateInput'),
    EventDateInput: mockStub('EventDateInput'),
    ReminderInput: mockStub('ReminderInput'),
  };
});
jest.mock('@/components/atomics/organisms/LocationInput', () => ({
  LocationInput: mockStub('LocationInput'),
}));
jest.mock('@/components/atomics/organisms/OptionsBottomSheet', () => ({
  MeetingRoomInput: mockStub('MeetingRoomInput'),
}));
jest.mock('@/components/atomics/organisms/OptionPickers', () => {
  return {
    GradeTypeInput: mockStub('GradeTypeInput'),
    RepresentativeInput: mockStub('RepresentativeInput'),
    GenderInput: mockStub('GenderInput'),
    AbsenceTypeInput: mockStub('AbsenceTypeInput'),
  };
});
jest.mock('@/components/atomics/organisms/TopicsInput', () => ({
  TopicsInput: mockStub('TopicsInput'),
}));
jest.mock('../places', () => {
  return {
    ProvinceInput: mockStub('ProvinceInput'),
    CityInput: mockStub('CityInput'),
    SchoolInput: mockStub('SchoolInput'),
    SectionInput: mockStub('SectionInput'),
  };
});
jest.mock('../ShareScopeInput', () => ({
  ShareScopeInput: mockStub('ShareScopeInput'),
}));
jest.mock('../SubjectInput', () => ({
  SubjectInput: mockStub('SubjectInput'),
}));
jest.mock('../TeacherInput', () => ({
  TeacherInput: mockStub('TeacherInput'),
}));
jest.mock('../TodoForInput', () => ({
  TodoForInput: mockStub('TodoForInput'),
}));

beforeEach(() => {
  // Emptied in place, because the stubs write to this same array and the constant cannot be
  // reassigned.
  mockSeen.length = 0;
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

/**
 * Reads the newest record whichever tree drew it, so with several renders in one test it must be
 * called right after the one it concerns. If nothing was drawn, reading a property of the result
 * throws.
 */
const last = () => mockSeen[mockSeen.length - 1]!;

/**
 * Given to every type in the table below, so that a code leaking into the wrong picker shows up.
 */
const PLACE_KEYS = { provinceInitials: 'MI', cityCode: 'F205', plessoId: 'pl-1', year: '3' };
/**
 * Tests for the key itself: an onSelect that is present but undefined still counts as passed.
 */
const noReport = (props: Record<string, unknown>) => !('onSelect' in props);

// The third column lists what must reach the component beyond the label. The last column tells
// whether a choice made in it must come back through onSelect.
test.each<[string | undefined, string, Record<string, unknown>, boolean]>([
  // type, component, what the switch sets, reports a choice
  ['password', 'PasswordInput', {}, false],
  ['province', 'ProvinceInput', {}, true],
  ['subject', 'SubjectInput', {}, true],
  ['teacher', 'TeacherInput', {}, true],
  ['time', 'DateInput', { mode: 'time', valueFormat: 'HH:mm' }, true],
  ['date', 'DateInput', { mode: 'date', valueFormat: 'd MMMM yyyy' }, true],
  ['datetime', 'DateInput', { mode: 'datetime', valueFormat: 'd MMMM yyyy, HH:mm' }, true],
  ['city', 'CityInput', { provinceInitials: 'MI' }, true],
  ['school', 'SchoolInput', { cityCode: 'F205' }, true],
  ['section', 'SectionInput', { plessoId: 'pl-1', year: '3' }, true],
  ['grade-type', 'GradeTypeInput', {}, true],
  ['representative', 'RepresentativeInput', {}, true],
  ['gender', 'GenderInput', {}, true],
  ['search', 'SearchInput', {}, false],
  ['flat', 'FlatInput', {}, false],
  ['location', 'LocationInput', {}, true],
  ['share', 'ShareScopeInput', { checkUserPermission: false }, true],
  ['meeting-room', 'MeetingRoomInput', {}, true],
  ['reminder', 'ReminderInput', {}, true],
  ['topics', 'TopicsInput', {}, true],
  ['todo-for', 'TodoForInput', { subjectId: '' }, true],
  ['absence-type', 'AbsenceTypeInput', {}, true],
  ['textarea', 'StandardInput', { multiline: true, numberOfLines: 4 }, false],
  ['standard', 'StandardInput', {}, false],
  [undefined, 'StandardInput', {}, false],
  ['unknown-kind', 'StandardInput', {}, false],
])('type %s draws %s with its settings', (type, component, settings, reports) => {
  const onSelect = jest.fn();
  // The cast switches off type checking, so that a row can carry a type the switch does not know,
  // or none at all.
  const props = { type, onSelect, label: 'Campo', ...PLACE_KEYS } as unknown as InputProps;
  render(<Input {...props} />);

  const { component: drawn, props: given } = last();
  expect(drawn).toBe(component);
  // A partial match, so extra props pass unnoticed here; the place codes and type are therefore
  // checked separately. For city, the settings name provinceInitials alone, so cityCode, plessoId
  // and year must all read undefined.
  expect(given).toMatchObject({ label: 'Campo', ...settings });
  // The place codes reach only the picker named beside them.
  for (const key of Object.keys(PLACE_KEYS)) expect(given[key]).toBe(settings[key]);
  expect('type' in given).toBe(false);
  // The text kinds must not receive the owner's onSelect at all, although it was passed to the
  // switch.
  if (!reports) {
    expect(noReport(given)).toBe(true);
    return;
  }
  // The function handed down need not be the owner's own, so it is called and the result observed
  // on the owner's mock.
  (given.onSelect as (value: unknown) => void)('chosen');
  expect(onSelect).toHaveBeenCalledWith('chosen');
});

test('the owner wins over the switch, even with a key set to undefined', () => {
  render(<Input type="date" valueFormat="EEEE dd MMMM" />);
  expect(last().props).toMatchObject({ mode: 'date', valueFormat: 'EEEE dd MMMM' });

  render(<Input type="share" checkUserPermission />);
  expect(last().props.checkUserPermission).toBe(true);

  // A default filled in with ?? would replace this undefined. The key has to reach the picker
  // exactly as the owner gave it.
  render(<Input type="todo-for" subjectId={undefined} />);
  // Both halves are needed: reading the value alone would also give undefined if the key had been
  // dropped.
  expect('subjectId' in last().props && last().props.subjectId === undefined).toBe(true);

  render(<Input type="textarea" numberOfLines={2} textStyle={{ height: 90 }} />);
  expect(last().props).toMatchObject({ multiline: true, numberOfLines: 2, textStyle: { height: 90 } });
});

test('the text area on iOS is 60 high with a top margin of 10', () => {
  // Platform is shared by the whole file, so the old value is put back even when drawing throws.
  // It changes after the modules were loaded, so the height must be worked out while drawing, not
  // at import. The record outlives the restore, which lets the check come last.
  const original = Platform.OS;
  Platform.OS = 'ios';
  try {
    render(<Input type="textarea" />);
  } finally {
    Platform.OS = original;
  }
  expect(last().props).toMatchObject({ multiline: true, numberOfLines: 4, textStyle: { height: 60, marginTop: 10 } });
});

test('an event field starts now, keeps that start across redraws, and takes the owner’s start', () => {
  const { rerender } = render(<Input type="event-date" label="Quando" />);
  const first = last().props.dateStart as Date;
  expect(first).toBeInstanceOf(Date);
  // The changed label forces a real redraw; with equal props the field would not draw again and
  // the check would prove nothing.
  rerender(<Input type="event-date" label="Quando?" />);
  // Compares identity, so a new Date made on each drawing fails even if it holds the same
  // millisecond.
  expect(last().props.dateStart).toBe(first);

  const owners = new Date(2024, 2, 5, 9);
  rerender(<Input type="event-date" label="Quando?" dateStart={owners} />);
  expect(last().props.dateStart).toBe(owners);
});

test('a picker reports to the latest onSelect, and without one the choice goes nowhere', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = render(<Input type="city" onSelect={first} />);
  rerender(<Input type="city" onSelect={latest} />);
  (last().props.onSelect as (value: unknown) => void)({ name: 'Milano' });
  expect(latest).toHaveBeenCalledWith({ name: 'Milano' });
  expect(first).not.toHaveBeenCalled();

  // A function must still be handed down here: if the prop were undefined, calling it would throw
  // and fail the test.
  rerender(<Input type="city" />);
  expect(() => (last().props.onSelect as (value: unknown) => void)({ name: 'Milano' })).not.toThrow();
});

test.each<[InputProps['type'], InputProps['type'], boolean]>([
  ['date', 'datetime', true],
  ['time', 'date', true],
  ['textarea', 'standard', true],
  ['date', 'textarea', false],
  ['password', 'standard', false],
])('switching %s to %s keeps the component: %s', (from, to, kept) => {
  const { rerender } = render(<Input {...({ type: from } as InputProps)} />);
  const before = last();
  rerender(<Input {...({ type: to } as InputProps)} />);
  const after = last();
  // The mount number alone is not enough: a first PasswordInput and a first StandardInput both
  // hold 1, so the names must match too.
  expect(after.mounts === before.mounts && after.component === before.component).toBe(kept);
});

test('only the text kinds get the handle; a picker’s stays empty', () => {
  for (const type of ['password', 'textarea', undefined] as const) {
    const ref = createRef<StandardInputHandle>();
    render(<Input type={type} ref={ref} />);
    // The stub is a function component that sees the ref among its props, so this checks that the
    // very same ref object was passed on.
    expect(last().props.ref).toBe(ref);
  }
  const cityRef = createRef<StandardInputHandle>();
  render(<Input type="city" ref={cityRef} />);
  expect(last().props.ref).toBeUndefined();
  expect(cityRef.current).toBeNull();
});

test('redraws only when a property changes', async () => {
  // One mock for all three drawings, because a new function would itself be a changed property.
  const onSelect = jest.fn();
  const { rerender } = render(<Input type="gender" onSelect={onSelect} label="Genere" />);
  const drawings = mockSeen.length;
  rerender(<Input type="gender" onSelect={onSelect} label="Genere" />);
  // Lets pending effects and promise callbacks finish, so that a late redraw would be counted as
  // well.
  await act(async () => {});
  expect(mockSeen.length).toBe(drawings);
  rerender(<Input type="gender" onSelect={onSelect} label="Sesso" />);
  expect(mockSeen.length).toBe(drawings + 1);
});
