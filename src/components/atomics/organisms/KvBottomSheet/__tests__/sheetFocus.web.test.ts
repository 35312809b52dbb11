/**
 * @jest-environment jsdom
 */
import { focusOpenedSheet, rememberFocus } from '../sheetFocus.web';

// A form with a picker field and another field, and a sheet with one control, as the page draws them.
function page() {
  document.body.innerHTML = '';
  const make = (tag: string, parent: HTMLElement = document.body) => parent.appendChild(document.createElement(tag));
  const field = make('input');
  const other = make('input');
  const sheet = make('div');
  const confirm = make('button', sheet);
  return { field, other, sheet, confirm };
}

test('the focus goes onto the opened sheet and back to the field that opened it once it has closed', () => {
  const { field, sheet, confirm } = page();
  field.focus();
  const giveBack = rememberFocus();
  focusOpenedSheet(sheet);
  expect(document.activeElement).toBe(sheet);
  confirm.focus();
  giveBack(sheet);
  expect(document.activeElement).toBe(field);
});

test('a field inside the sheet that took the focus as it opened keeps it', () => {
  const { field, sheet, confirm } = page();
  field.focus();
  confirm.focus();
  focusOpenedSheet(sheet);
  expect(document.activeElement).toBe(confirm);
});

test.each<[string, (parts: ReturnType<typeof page>) => void, 'field' | 'other']>([
  ['dropped to the page (the sheet content went away)', ({ confirm }) => confirm.blur(), 'field'],
  ['moved on by the student to another field', ({ other }) => other.focus(), 'other'],
])('a focus %s: on closing it ends on the %s', (_case, move, ends) => {
  const parts = page();
  parts.field.focus();
  const giveBack = rememberFocus();
  focusOpenedSheet(parts.sheet);
  parts.confirm.focus();
  move(parts);
  giveBack(parts.sheet);
  expect(document.activeElement).toBe(parts[ends]);
});

test('a sheet opened with the focus nowhere gives nothing back', () => {
  const { sheet } = page();
  const giveBack = rememberFocus();
  focusOpenedSheet(sheet);
  giveBack(sheet);
  expect(document.activeElement).toBe(sheet);
});
