/*
 * Drives the absence sheet against the absences reducer, from an opened form to the actions it
 * sends. `drawSheet` mounts and opens the sheet on a store of its own and returns helpers to type
 * a reason, press confirm and read the payloads. The tests dispatch the failure actions
 * themselves, then check what the sheet shows. Editing must yield an update action, a sheet
 * without a record a create action.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { backendFailure, screenStore } from '@/screens/__tests__/screenHarness';
import { absencesReducer } from '@/store/absences/reducer';
import { AbsencesActions, absencesRequests, type Absence } from '@/store/absences/types';
import { AddAbsenceBottomSheet } from '../AddAbsenceBottomSheet';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const RECORD: Absence = {
  _id: 'abs-1',
  type: 'ABSENCE',
  date_start: new Date(2024, 9, 7, 8).toISOString(),
  justified: true,
  description: 'Visita medica',
};
const NO_CONNECTION = "Non puoi eseguire quest'azione senza una connessione ad internet";

/**
 * Pass null for a new record: leaving the argument out, or passing undefined, picks the default
 * `RECORD` and turns the case into an edit. The queries in `view` are scoped to the sheet, so
 * `open` has to run before they can find anything in it.
 */
function drawSheet(record: Absence | null = RECORD) {
  const run = screenStore([{ id: 'absences', reducerMap: { absences: absencesReducer } }]);
  const sheet = createRef<KvBottomSheetHandle>();
  run.draw(<AddAbsenceBottomSheet ref={sheet} absenceToEdit={record ?? undefined} />);
  act(() => sheet.current!.open());
  const view = within(screen.getByTestId('add-absence-sheet'));
  return {
    ...run,
    view,
    type: (text: string) => fireEvent.changeText(view.getByTestId('absence-description-input'), text),
    // The async form of `act` also lets promises started by the press settle, so callers must
    // await it before they read payloads or error texts.
    confirm: () => act(async () => void fireEvent.press(view.getByTestId('confirm-button'))),
    busy: () => view.getByTestId('confirm-button').props.accessibilityState.busy,
    payloads: (type: string) => run.sent(type).map((action) => action.payload),
  };
}

test.each([
  ['an emptied reason', '', ''],
  ['one of only spaces', '   ', ''],
  ['one with outer spaces', '  Treno in ritardo ', 'Treno in ritardo'],
])(
  'a change with %s sends it trimmed, "" when empty, so the backend clears it',
  async (_case, typed, sent) => {
    const sheet = drawSheet();
    sheet.type(typed);
    await sheet.confirm();
    expect(sheet.payloads(AbsencesActions.UPDATE_ABSENCE)).toEqual([
      expect.objectContaining({ _id: 'abs-1', description: sent }),
    ]);
  },
);

test('a reason past the backend bound shows its message and sends nothing', async () => {
  const sheet = drawSheet();
  // One character over: 500 would still pass the bound named in the message.
  sheet.type('x'.repeat(501));
  await sheet.confirm();
  expect(sheet.view.getByText('Massimo 500 caratteri')).toBeTruthy();
  expect(sheet.payloads(AbsencesActions.UPDATE_ABSENCE)).toEqual([]);
});

test.each([
  ['refused as bad data', backendFailure({ status: 400, code: 'INVALID_BODY' }), 'Ops qualcosa è andato storto'],
  ['sent offline', backendFailure({ code: 'ERR_NETWORK' }), NO_CONNECTION],
])('a change %s ends the spinner, says why and keeps the reason', async (_case, failure, message) => {
  const sheet = drawSheet();
  sheet.type('Sciopero');
  await sheet.confirm();
  expect(sheet.busy()).toBe(true);
  sheet.dispatch(absencesRequests.updateAbsence.failure(failure));
  expect(sheet.busy()).toBe(false);
  expect(sheet.view.getByTestId('absence-save-error').props.children).toBe(message);
  expect(sheet.view.getByTestId('absence-description-input').props.value).toBe('Sciopero');
  // The failure leaves the form usable: a second confirm clears the old error and sends again, so
  // two update actions have been recorded by now.
  await sheet.confirm();
  expect(sheet.view.queryByTestId('absence-save-error')).toBeNull();
  expect(sheet.payloads(AbsencesActions.UPDATE_ABSENCE)).toHaveLength(2);
});

test('a new record leaves an empty reason out; its failure offline says so', async () => {
  const sheet = drawSheet(null);
  fireEvent.press(sheet.view.getByTestId('absence-justified-label'));
  // The box reports its new state 100 ms after the press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  sheet.type('  ');
  await sheet.confirm();
  // `expect.anything()` matches neither null nor undefined, so this holds when `description` is
  // absent or undefined and fails for an empty string.
  expect(sheet.payloads(AbsencesActions.CREATE_ABSENCE)).toEqual([
    expect.not.objectContaining({ description: expect.anything() }),
  ]);
  sheet.dispatch(absencesRequests.createAbsence.failure(backendFailure({ code: 'ERR_NETWORK' })));
  expect(sheet.view.getByTestId('absence-save-error').props.children).toBe(NO_CONNECTION);
});
