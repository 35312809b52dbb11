/*
 * Drives the edit form with the real lessons and subjects reducers, while the bottom sheet library
 * is replaced by a double. The helper draws the sheet, opens it and returns shortcuts for typing,
 * confirming and reading the requests sent. The tests play the backend themselves: they dispatch a
 * failure by hand, which lets them look at the sheet both while a request is pending and after it
 * has ended.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { backendFailure, screenStore } from '@/screens/__tests__/screenHarness';
import { lessonsReducer } from '@/store/lessons/reducer';
import { LessonsActions, lessonsRequests, type Lesson } from '@/store/lessons/types';
import { reducer as subjectsReducer } from '@/store/subjects/reducer';
import { subjectsRequests, type Subject } from '@/store/subjects/types';
import { AddEditLessonBottomSheet, type AddEditLessonHandle } from '../components/AddEditLessonBottomSheet';

// Jest lifts this call above the imports, so the factory loads the double with its own require
// instead of using an imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const MATH: Subject = { _id: 'math', name: 'MATEMATICA', teacher: null };
/**
 * Month 9 is October. Both times are built in local time, so the lesson lasts one hour in
 * whichever zone the tests run.
 */
const LESSON: Lesson = {
  _id: 'l1',
  subject: 'math',
  date_start: new Date(2024, 9, 3, 8).toISOString(),
  date_end: new Date(2024, 9, 3, 9).toISOString(),
  description: 'Equazioni',
  source: 'KV',
};
const NO_CONNECTION = "Non puoi eseguire quest'azione senza una connessione ad internet";

function drawSheet(lesson: Lesson | undefined = LESSON) {
  const run = screenStore([
    { id: 'lessons', reducerMap: { lessons: lessonsReducer } },
    { id: 'subjects', reducerMap: { subjects: subjectsReducer } },
  ]);
  // The lesson refers to its subject by id, so that subject is put in the store before the sheet
  // is drawn.
  run.dispatch(subjectsRequests.getSubjects.success([MATH]));
  const sheet = createRef<AddEditLessonHandle>();
  run.draw(<AddEditLessonBottomSheet ref={sheet} lesson={lesson} />);
  // The ref is filled when the sheet mounts, so opening has to follow drawing; act applies the
  // state updates before the queries below.
  act(() => sheet.current!.open());
  const view = within(screen.getByTestId(lesson ? 'edit-lesson-sheet' : 'add-lesson-sheet'));
  return {
    ...run,
    view,
    type: (text: string) => fireEvent.changeText(view.getByTestId('lesson-description'), text),
    // Formik validates asynchronously before it submits. The async act waits for that, or the
    // checks on sent requests would run too early.
    confirm: () => act(async () => void fireEvent.press(view.getByTestId('confirm-button'))),
    // Looked up again on each call, so it gives the button's state after the latest action.
    busy: () => view.getByTestId('confirm-button').props.accessibilityState.busy,
    payloads: (type: string) => run.sent(type).map((action) => action.payload),
  };
}

test.each([
  ['an emptied description', '', ''],
  ['one of only spaces', '   ', ''],
  ['one with outer spaces', '  Limiti  ', 'Limiti'],
])('a change with %s sends it trimmed, "" when empty', async (_case, typed, sent) => {
  const sheet = drawSheet();
  sheet.type(typed);
  await sheet.confirm();
  expect(sheet.payloads(LessonsActions.UPDATE_LESSON)).toEqual([
    expect.objectContaining({ _id: 'l1', description: sent }),
  ]);
});

test('a description past the backend bound shows its message and sends nothing', async () => {
  const sheet = drawSheet();
  // One character past the bound of 5000. The event calls the change handler directly, so the
  // field's maxLength does not shorten the text and the schema has to refuse it.
  sheet.type('x'.repeat(5001));
  await sheet.confirm();
  expect(sheet.view.getByText('Massimo 5000 caratteri')).toBeTruthy();
  expect(sheet.payloads(LessonsActions.UPDATE_LESSON)).toEqual([]);
});

test.each([
  ['refused as bad data', backendFailure({ status: 400, code: 'INVALID_LESSON' }), 'Ops qualcosa è andato storto'],
  [
    'of a lesson deleted meanwhile',
    backendFailure({ status: 404, code: 'LESSON_NOT_FOUND' }),
    'Questa lezione non esiste più.',
  ],
  ['sent offline', backendFailure({ code: 'ERR_NETWORK' }), NO_CONNECTION],
])('a change %s ends the spinner, says why and keeps the text', async (_case, failure, message) => {
  const sheet = drawSheet();
  sheet.type('Limiti notevoli');
  await sheet.confirm();
  // No outcome has been dispatched yet, so the request still counts as running.
  expect(sheet.busy()).toBe(true);
  sheet.dispatch(lessonsRequests.updateLesson.failure(failure));
  expect(sheet.busy()).toBe(false);
  expect(sheet.view.getByTestId('lesson-save-error').props.children).toBe(message);
  expect(sheet.view.getByTestId('lesson-description').props.value).toBe('Limiti notevoli');
  // Another try starts without the old message.
  await sheet.confirm();
  expect(sheet.view.queryByTestId('lesson-save-error')).toBeNull();
  // The failed attempt and the repeated one both count.
  expect(sheet.payloads(LessonsActions.UPDATE_LESSON)).toHaveLength(2);
});

test('a failed deletion says why', async () => {
  const sheet = drawSheet();
  // The press dispatches the deletion straight away, with no confirmation step in between.
  fireEvent.press(sheet.view.getByTestId('lesson-delete'));
  sheet.dispatch(lessonsRequests.deleteLesson.failure(backendFailure({ code: 'ERR_NETWORK' })));
  expect(sheet.view.getByTestId('lesson-save-error').props.children).toBe(NO_CONNECTION);
});
