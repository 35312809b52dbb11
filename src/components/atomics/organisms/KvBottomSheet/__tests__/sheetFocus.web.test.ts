/**
 * @jest-environment jsdom
 */
import { focusOpenedSheet, rememberFocus } from '../sheetFocus.web';

// babel-jest hoists this call above the imports, so sheetFocus.web already gets the browser's
// heading focus when it loads. It is the real module, not a stub, because the heading cases check
// where the document's focus ends.
jest.mock('@/components/hooks/keyboardFocus', () => jest.requireActual('@/components/hooks/keyboardFocus.web'));

// A form with a picker field and another field, and a sheet with one control, as the page draws them.
function page() {
  // Removing the old elements also drops the focus they held, so each test starts with the body as
  // the active element.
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
  // The focus is on a control inside the sheet, which counts as lost, so it may be moved back to
  // the field.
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
  // A blur leaves the body active, which counts as lost; the other field lies outside the sheet,
  // so its focus is left alone.
  move(parts);
  giveBack(parts.sheet);
  expect(document.activeElement).toBe(parts[ends]);
});

type Step = (parts: ReturnType<typeof page>) => void;
const nothing: Step = () => undefined;
test.each<[string, Step, Step]>([
  ['the field that opened it has gone', nothing, ({ field }) => field.remove()],
  ['it was opened with the focus nowhere', ({ field }) => field.blur(), nothing],
])("on closing, when %s, the focus goes to the screen's heading", (_case, beforeOpening, whileOpen) => {
  const parts = page();
  const heading = document.body.insertBefore(document.createElement('h1'), parts.field);
  parts.field.focus();
  // Must run before rememberFocus, which reads the active element once, when called: after the
  // blur it holds the body, which is never focused again.
  beforeOpening(parts);
  const giveBack = rememberFocus();
  focusOpenedSheet(parts.sheet);
  parts.confirm.focus();
  whileOpen(parts);
  giveBack(parts.sheet);
  expect(document.activeElement).toBe(heading);
});

test('a sheet opened with the focus nowhere gives nothing back', () => {
  const { sheet } = page();
  const giveBack = rememberFocus();
  focusOpenedSheet(sheet);
  // The body was remembered and this page has no heading to fall back on, so the focus stays on
  // the sheet.
  giveBack(sheet);
  expect(document.activeElement).toBe(sheet);
});
