/*
 * Checks `lazyComponent` over the life of a load: code at hand, a pending chunk, a preload, a
 * failure and a retry. Most cases take a loader from `chunk`, mount the component, then resolve or
 * reject the promise by hand, so the drawing can be read both before and after the code arrives.
 * `Counter` holds a state that shows whether it was mounted anew, and `Waiting` prints the label
 * to show that the placeholder gets the same props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyComponent } from '..';

interface Props {
  label: string;
}

function Counter({ label }: Props) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const Waiting = ({ label }: Props) => <Text>{`loading ${label}`}</Text>;

/** A loader that answers when the test says, as a browser chunk does. */
function chunk() {
  // Each call of `load` overwrites this with its own promise's functions. The getter returned
  // below therefore reaches the latest fetch, which the retry cases need after the first one was
  // rejected.
  let settle!: { resolve: (value: ComponentType<Props>) => void; reject: (error: Error) => void };
  const load = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => (settle = { resolve, reject })),
  );
  return { load, settle: () => settle };
}

describe('a component loaded later', () => {
  it('draws at once when the code is at hand, as on the phone', () => {
    const Eager = lazyComponent<Props>(() => Counter, Waiting);
    render(<Eager label="a" />);
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(Eager.isLoaded()).toBe(true);
  });

  it('shows the placeholder with the same props while the chunk loads, then the component', async () => {
    const { load, settle } = chunk();
    const Later = lazyComponent<Props>(load, Waiting);
    render(<Later label="b" />);
    expect(screen.getByText('loading b')).toBeTruthy();
    // The async `act` lets the promise's callbacks and the state update they cause finish before
    // the next check.
    await act(async () => settle().resolve(Counter));
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the drawn component (and its state) when it draws again after loading', async () => {
    const { load, settle } = chunk();
    const Later = lazyComponent<Props>(load, Waiting);
    const view = render(<Later label="c" />);
    await act(async () => settle().resolve(Counter));
    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(<Later label="d" />);
    // The new label with the old count shows that the same instance was kept; a remount would give
    // "d 0".
    expect(screen.getByText('d 1')).toBeTruthy();
  });

  it('draws a preloaded component without its placeholder', async () => {
    const { load, settle } = chunk();
    const Later = lazyComponent<Props>(load, Waiting);
    const preloading = Later.preload();
    // `preload` has already called `load`, and a promise's executor runs at once, so `settle` is
    // set by now. Awaiting the preload lets the code be stored before the first drawing.
    settle().resolve(Counter);
    await preloading;
    render(<Later label="e" />);
    expect(screen.getByText('e 0')).toBeTruthy();
  });

  it('leaves the placeholder when the chunk fails, and loads again at the next mount', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = chunk();
    const Later = lazyComponent<Props>(load, Waiting);
    const first = render(<Later label="f" />);
    await act(async () => settle().reject(new Error('offline')));
    // No `Failed` component was given, so the rejected chunk leaves the placeholder up.
    expect(screen.getByText('loading f')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    first.unmount();

    render(<Later label="g" />);
    // The rejection cleared the pending promise, so a new mount calls `load` again; a kept one
    // would hand back the same failure.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(Counter));
    expect(screen.getByText('g 0')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('shows what stands for a failed chunk, whose retry fetches it again and draws the component', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, settle } = chunk();
    const Failed = ({ retry }: { retry: () => void }) => (
      <Pressable testID="retry" onPress={retry}>
        <Text>failed</Text>
      </Pressable>
    );
    const Later = lazyComponent<Props>(load, Waiting, Failed);
    render(<Later label="h" />);
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry'));
    // The retry clears the failure and puts a new promise in the state, so the placeholder returns
    // until the second fetch settles.
    expect(screen.getByText('loading h')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(Counter));
    expect(screen.getByText('h 0')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
