/*
 * Tests the frame around the registration steps: the step bar with its progress, and the header
 * with back and help. No real navigator runs; hand-built navigation states put the components at a
 * given step, and a mock records where they navigate. Each render gets a store with the
 * registration module and a theme. Presses are judged by what reaches the event bus, the
 * navigation mock or a recording help desk.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { EventBus } from '@/base/EventBus';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { createRecordingSink } from '@/platform/serviceSink';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { getRegistrationModule } from '@/store/registration/module';
import { studentRegistration } from '@/store/registration/types';
import { RegistrationHeader } from '../navigation/RegistrationHeader';
import { StepTabBar } from '../navigation/StepTabBar';
import { progressShare } from '../navigation/ProgressBar';
import { INNER_STACK, REGISTRATION_STACK, REGISTRATION_STEPS } from '../navigation/registrationSteps';
import { NEXT_STEP, REGISTRATION_HELP } from '../topics';

/**
 * The state of a stack that has walked to `position`: for 2 it holds the first three steps, with
 * index 2 focused.
 */
const stepsUpTo = (position: number) => ({
  index: position,
  routes: REGISTRATION_STEPS.slice(0, position + 1).map((name) => ({ name })),
});

/** The tab navigator's state with the inner stack at `position`, or before it has a state. */
const tabState = (position?: number) =>
  ({
    index: 0,
    routes: [
      {
        name: REGISTRATION_STACK,
        state: { routes: [{ name: INNER_STACK, state: position === undefined ? undefined : stepsUpTo(position) }] },
      },
    ],
  }) as never;

/**
 * Returns the store so a test can dispatch after drawing, and the view so it can draw again in the
 * same root.
 */
function drawn(element: React.ReactElement) {
  const store = createKivoraStore([getRegistrationModule()]);
  const view = render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
  return { store, view };
}

/**
 * The element is returned undrawn together with its navigation mock, so a test can render it,
 * press a button and then inspect the call. By default the title is the step's route name.
 */
function header(position: number, title = REGISTRATION_STEPS[position]) {
  const navigation = { navigate: jest.fn() };
  const route = { key: 'r', name: INNER_STACK, state: stepsUpTo(position) };
  const element = <RegistrationHeader navigation={navigation as never} route={route as never} options={{ title }} />;
  return { navigation, element };
}

describe('the step bar', () => {
  // Position 0, the user-type step, is not part of the bar, so three steps share the track and
  // position 1 fills 1/3 of it.
  test.each([
    [1, 'Scuola', 1 / 3],
    [2, 'Classe', 2 / 3],
    [3, 'Profilo', 1],
  ])('at step %i highlights "%s" and fills %f of the track', (position, label, share) => {
    drawn(<StepTabBar state={tabState(position)} />);
    expect(screen.getByTestId('registration-progress-current')).toHaveTextContent(label);
    // The share is computed by calling the function directly, not measured on the drawn track;
    // `toBeCloseTo` allows for rounding in the thirds.
    expect(progressShare(position, 3)).toBeCloseTo(share);
  });

  test('draws nothing on the user-type step, nor before the steps have a state', () => {
    const { view } = drawn(<StepTabBar state={tabState(0)} />);
    expect(screen.queryByTestId('registration-step-bar')).toBeNull();
    // Drawing again replaces the whole tree, so the providers have to be given once more around
    // the bar.
    view.rerender(
      <Provider store={createKivoraStore([getRegistrationModule()])}>
        <ThemeProvider>
          <StepTabBar state={tabState(undefined)} />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.queryByTestId('registration-step-bar')).toBeNull();
  });

  test('publishes "NEXT STEP", but not while a registration runs', () => {
    // Each publication adds one entry, its list of arguments, so the length counts events and not
    // arguments.
    const heard: unknown[] = [];
    const token = EventBus.subscribe(NEXT_STEP, (...args) => heard.push(args));
    const { store } = drawn(<StepTabBar state={tabState(1)} />);
    fireEvent.press(screen.getByTestId('registration-next-step'));
    // `act` lets the bar redraw with the running registration before the second press. `void`
    // drops what dispatch returns, so the callback gives `act` nothing to wait for.
    act(() => void store.dispatch(studentRegistration({} as never)));
    fireEvent.press(screen.getByTestId('registration-next-step'));
    EventBus.unsubscribe(token);
    // Two presses, one event: the first came before the registration started, the second found the
    // button disabled.
    expect(heard).toHaveLength(1);
    expect(screen.getByTestId('registration-next-step')).toBeDisabled();
  });
});

describe('the header', () => {
  // The title passed in is the step's route name, while the table expects a readable sentence, so
  // the header must not print the option as it is. Step 0 has neither back nor help.
  test.each([
    [0, 'Iniziamo a conoscerci!', false],
    [1, 'Dove vai a scuola?', true],
    [2, 'In che classe sei?', true],
    [3, 'Ora parlaci di te!', true],
  ])('at step %i reads "%s"; back and help shown: %s', (position, title, controls) => {
    drawn(header(position).element);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('registration-back') !== null).toBe(controls);
    expect(screen.queryByTestId('registration-help') !== null).toBe(controls);
  });

  test('back from the class step returns to the school step of the inner stack', () => {
    const { navigation, element } = header(2);
    drawn(element);
    fireEvent.press(screen.getByTestId('registration-back'));
    // The call addresses the inner stack by name and the step as its nested screen. `pop: true`
    // asks to return to the school step already in the stack instead of pushing another copy.
    expect(navigation.navigate).toHaveBeenCalledWith(INNER_STACK, { screen: 'RegistrationSchoolSelection', pop: true });
  });

  test('help tells the focused step, then opens the messenger', () => {
    const helpDesk = createRecordingSink();
    // The sink is shared by the whole module, so it is reset, and the bus subscription ended,
    // before the expectations: a failing one then leaves nothing behind for later tests.
    setHelpDeskSink(helpDesk);
    const heard: unknown[] = [];
    const token = EventBus.subscribe(REGISTRATION_HELP, (...args) => heard.push(args));
    drawn(header(1).element);
    fireEvent.press(screen.getByTestId('registration-help'));
    EventBus.unsubscribe(token);
    setHelpDeskSink(undefined);
    expect(heard).toHaveLength(1);
    // Looks for the call among those recorded, so the header may make other help desk calls as
    // well.
    expect(helpDesk.calls.map((call) => call.name)).toContain('displayMessenger');
  });
});
