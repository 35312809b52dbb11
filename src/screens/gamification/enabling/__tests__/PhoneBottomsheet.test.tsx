/*
 * Tests the form's rules alone, then the whole sheet drawn over a store with a stubbed user state.
 * The sheet tests type, tick and submit as a student would, then dispatch the outcome of the save
 * by hand and look at the actions sent and the texts shown. Fake timers run throughout the sheet
 * tests, so the helpers move the clock or let promises settle before anything is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SHEET_CALLBACK_DELAY } from '@/components/atomics/organisms/KvBottomSheet';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { GamificationActions } from '@/store/gamification/types';
import { NO_CONNECTION_ERROR } from '@/services/translations';
import { UserActions } from '@/store/user/types';
import { phoneFormSchema, privacyLabel } from '../phoneForm';
import { PhoneBottomsheet } from '../PhoneBottomsheet';

/**
 * The schema answers with translation keys, so the rules are compared with keys, while the sheet
 * tests look for the translated Italian texts.
 */
const PHONE_REQUIRED = 'errors.phone.required';
const PHONE_INVALID = 'errors.phone.notValid';
const PRIVACY = 'errors.privacy.required';

describe('validation', () => {
  // Gives the failures as a map from field to key, empty when the values pass. Without abortEarly
  // set to false, validation would stop at the first failure and hide the other field's. For
  // "33312" with a ticked box the result is the phone field with the "not valid" key.
  const errorsOf = (values: { phone: string; privacy: string }) => {
    try {
      phoneFormSchema.validateSync(values, { abortEarly: false });
      return {};
    } catch (failure) {
      const { inner } = failure as { inner: { path: string; message: string }[] };
      return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
    }
  };

  // Each row holds a title, the phone, the box's value and the exact errors expected, so a row
  // with one error also proves that the other field passes. An untouched box and an unticked one
  // hold different values but fail with the same key.
  test.each([
    ['a stored number and a ticked box', '3331234567', 'true', {}],
    ['"+39 " and ten digits', '+39 3331234567', 'true', {}],
    ['the same digits in groups', '+39 333 123 4567', 'true', {}],
    ['five digits', '33312', 'true', { phone: PHONE_INVALID }],
    ['a number inside other text', 'tel. 333123456 (casa)', 'true', { phone: PHONE_INVALID }],
    ['an empty number', '', 'true', { phone: PHONE_REQUIRED }],
    ['an untouched box', '3331234567', '', { privacy: PRIVACY }],
    ['a box unticked after ticking', '3331234567', 'false', { privacy: PRIVACY }],
  ])('%s', (_, phone, privacy, errors) => {
    expect(errorsOf({ phone, privacy })).toEqual(errors);
  });

  // Only the address between the round brackets may change; the words of the link stay.
  const LABEL = 'Ho letto e accetto i termini della [Privacy Policy](https://www.kivora.it/privacy-policy)';
  test.each([
    [
      'a set address replaces the link',
      'http://127.0.0.1:8080/__pages/privacy',
      'Ho letto e accetto i termini della [Privacy Policy](http://127.0.0.1:8080/__pages/privacy)',
    ],
    ['no address keeps the text', undefined, LABEL],
  ])('the privacy label: %s', (_, url, label) => {
    expect(privacyLabel(LABEL, url)).toBe(label);
  });
});

describe('the sheet', () => {
  // The sheet reports its closing after a delay, which the tests step through by hand. Real timers
  // come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // This reducer answers every action with the same values, so a dispatched success changes the
  // sheet only through its listener and never through a new profile.
  function drawSheet(mobile_number?: string) {
    const harness = screenStore([
      {
        id: 'user',
        reducerMap: { user: () => ({ loading: false, student: { _id: 'stu-demo', mobile_number } }) },
      },
    ]);
    const sheet = createRef<KvBottomSheetHandle>();
    const onCloseClick = jest.fn();
    harness.draw(<PhoneBottomsheet ref={sheet} onCloseClick={onCloseClick} />);
    // Opened after drawing, because the ref is empty until the sheet is mounted.
    act(() => sheet.current?.open());
    return { ...harness, sheet, onCloseClick };
  }

  // Looked up afresh on each call, so the value read is the one last drawn.
  const phoneField = () => screen.getByTestId('phone-sheet-phone');
  // The result can be awaited, which lets formik's asynchronous validation settle; tests that read
  // errors after typing do so.
  const type = (text: string) => act(() => void fireEvent.changeText(phoneField(), text));
  // The fake clock stands still by itself, so the press is followed by 100 ms moved by hand inside
  // an async act.
  const tick = async () => {
    fireEvent(screen.getByTestId('phone-sheet-privacy-box'), 'press');
    await act(async () => void jest.advanceTimersByTime(100));
  };
  // Submitting validates through promises; the empty async act lets them finish before the store
  // is read.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('phone-sheet-submit'));
    await act(async () => undefined);
  };
  // Matches part of a text, so a message is found even when more words stand around it.
  const shows = (message: string) => expect(screen.queryByText(message, { exact: false })).not.toBeNull();

  it('a stored number fills the field: ticking the box is enough to send it', async () => {
    // The number is in the store at the first draw, so it comes in as an initial value and not
    // through the later fill.
    const run = drawSheet('3331234567');
    expect(phoneField().props.value).toBe('3331234567');
    await tick();
    await submit();
    expect(run.sent(UserActions.UPDATE_USER_INFO)).toEqual([
      expect.objectContaining({ payload: { mobile_number: '3331234567' } }),
    ]);
  });

  it('sends a typed number without the outer spaces its rule leaves out', async () => {
    const run = drawSheet('');
    // Only the ends are trimmed: the brackets and inner spaces stay in the number sent.
    type(' +39 (347) 123 4567 ');
    await tick();
    await submit();
    expect(run.sent(UserActions.UPDATE_USER_INFO)).toEqual([
      expect.objectContaining({ payload: { mobile_number: '+39 (347) 123 4567' } }),
    ]);
  });

  describe('a profile that arrives after the sheet is drawn', () => {
    // Starts with a student who has no number; the test action then puts one in, as a late profile
    // would.
    function drawBeforeProfile() {
      const harness = screenStore([
        {
          id: 'user',
          reducerMap: {
            user: (
              state = { loading: true, student: { _id: 'stu-demo' } },
              action: { type: string; payload?: string },
            ) =>
              action.type === 'test/PROFILE'
                ? { loading: false, student: { _id: 'stu-demo', mobile_number: action.payload } }
                : state,
          },
        },
      ]);
      const sheet = createRef<KvBottomSheetHandle>();
      harness.draw(<PhoneBottomsheet ref={sheet} onCloseClick={jest.fn()} />);
      act(() => sheet.current?.open());
      return { profile: (phone: string) => harness.dispatch({ type: 'test/PROFILE', payload: phone }) };
    }

    // Each row holds the title, what is typed before the profile arrives and what the field shows
    // afterwards. Typing alone does not mark the field as touched, so the second row rests on the
    // check that the field is empty.
    test.each([
      ['fills an empty field with its number', '', '3331234567'],
      ['leaves a number already typed', '3339999999', '3339999999'],
    ])('%s', (_, typed, shown) => {
      const run = drawBeforeProfile();
      if (typed) type(typed);
      run.profile('3331234567');
      expect(phoneField().props.value).toBe(shown);
    });
  });

  it('with errors nothing is sent; typing with the box unticked shows its error at once', async () => {
    // No stored number: the field starts empty and the box unticked, so the submit stops at
    // validation.
    const run = drawSheet();
    await submit();
    shows('Ci serve il tuo numero di telefono');
    expect(run.sent(UserActions.UPDATE_USER_INFO)).toEqual([]);
    // One change validates the whole form, so typing in the phone field keeps the box's error on
    // show too.
    await type('333');
    shows('Il numero di telefono inserito non sembra essere valido');
    shows('Non puoi proseguire se non accetti le condizioni sulla privacy');
  });

  it('enables the game only on the outcome of its own save', async () => {
    const run = drawSheet('3331234567');
    // A profile saved elsewhere before this sheet's submit changes nothing.
    run.dispatch({ type: UserActions.UPDATE_USER_INFO_SUCCESS, payload: { _id: 'stu-demo' } });
    // Nothing was submitted yet, so the failure is dropped like the success above and puts no
    // error on the field.
    run.dispatch({ type: UserActions.UPDATE_USER_INFO_FAIL, payload: new Error('x'), error: true } as never);
    expect(run.sent(GamificationActions.ENABLE_GAMIFICATION)).toEqual([]);
    expect(screen.queryByText('Ops qualcosa è andato storto')).toBeNull();

    await tick();
    await submit();
    // The first success takes the flag down and the second finds it down, hence a single enabling
    // for two outcomes.
    run.dispatch({ type: UserActions.UPDATE_USER_INFO_SUCCESS, payload: { _id: 'stu-demo' } });
    run.dispatch({ type: UserActions.UPDATE_USER_INFO_SUCCESS, payload: { _id: 'stu-demo' } });
    expect(run.sent(GamificationActions.ENABLE_GAMIFICATION)).toHaveLength(1);
  });

  it('a failed save shows the generic error on the phone field until the next change validates again', async () => {
    const run = drawSheet('3331234567');
    await tick();
    await submit();
    // Comes after the submit, so this failure counts as the sheet's own, unlike the one dispatched
    // before any submit in the test above.
    run.dispatch({ type: UserActions.UPDATE_USER_INFO_FAIL, payload: new Error('x'), error: true } as never);
    await waitFor(() => shows('Ops qualcosa è andato storto'));
    expect(run.sent(GamificationActions.ENABLE_GAMIFICATION)).toEqual([]);
    // Five digits break the phone rule, so the new validation swaps the generic error for the
    // rule's own.
    await type('33312');
    expect(screen.queryByText('Ops qualcosa è andato storto')).toBeNull();
    shows('Il numero di telefono inserito non sembra essere valido');
  });

  it('offline the save fails with the no-connection error: the toast said it, the field shows nothing new', async () => {
    const run = drawSheet('3331234567');
    await tick();
    await submit();
    run.dispatch({
      type: UserActions.UPDATE_USER_INFO_FAIL,
      payload: new Error(NO_CONNECTION_ERROR),
      error: true,
    } as never);
    // Lets a pending update be drawn first; otherwise the missing error could just mean that it
    // was read too early.
    await act(async () => undefined);
    expect(screen.queryByText('Ops qualcosa è andato storto')).toBeNull();
    expect(run.sent(GamificationActions.ENABLE_GAMIFICATION)).toEqual([]);
  });

  it('the cross tells the owner; a close resets the form to its first values', async () => {
    const run = drawSheet('3331234567');
    // Emptied by hand, so that the return of the stored number can only come from the reset.
    await type('');
    fireEvent.press(screen.getByTestId('phone-sheet-close'));
    expect(run.onCloseClick).toHaveBeenCalledTimes(1);
    // The container reports the closed position; the sheet calls back after its own delay.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(-1));
    // Still empty: the reset waits for the sheet's delayed callback, which the next step releases.
    expect(phoneField().props.value).toBe('');
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(phoneField().props.value).toBe('3331234567');
  });
});
