/*
 * Steps the browser version by hand through its stages: animation frame, following task, idle
 * moment. Frames and idle callbacks are queued in maps by handle, and timers are faked, so nothing
 * advances until a test says so.
 */
import { afterPaint, afterPaintWhenIdle } from '../index.web';

// The browser's version: the task after the next animation frame, so the frame on its way is drawn first.
describe('after the paint, in the browser', () => {
  let frames: Map<number, FrameRequestCallback>;
  // The queue is copied and emptied before the callbacks run, so a frame requested by one of them
  // waits for the next call.
  const nextFrame = () => {
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(0));
  };

  let idle: Map<number, IdleRequestCallback>;
  const idleMoment = () => {
    const due = [...idle.values()];
    idle.clear();
    due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    idle = new Map();
    let idleId = 0;
    window.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idleId += 1;
      idle.set(idleId, callback);
      return idleId;
    });
    window.cancelIdleCallback = jest.fn((handle: number) => void idle.delete(handle));
    let id = 0;
    // Installed after the fake timers, which may replace requestAnimationFrame themselves; this
    // way frames come only from nextFrame.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      id += 1;
      frames.set(id, callback);
      return id;
    });
    jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((handle) => void frames.delete(Number(handle)));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs once the frame and the task after it have come, not before', () => {
    const run = jest.fn();
    afterPaint(run);
    // Finds no timer to run, because the timeout is set only inside the frame callback.
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    nextFrame();
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task', nextFrame],
  ])('runs nothing when cancelled %s', (_case, before) => {
    const run = jest.fn();
    const cancel = afterPaint(run);
    before();
    cancel();
    // The remaining stages are still played after the cancel, so a frame or timer left behind
    // would show up as a call.
    nextFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs what waits for an idle moment only after the frame, the task after it and that moment', () => {
    const run = jest.fn();
    afterPaintWhenIdle(run);
    // An idle moment this early finds an empty queue: the idle request is made only in the task
    // after the frame.
    idleMoment();
    nextFrame();
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    idleMoment();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    [
      'while waiting for the idle moment',
      () => {
        // Brings the run to the point where only the idle request is outstanding, so the cancel
        // has to reach cancelIdleCallback; the other case has to stop at the frame.
        nextFrame();
        jest.runOnlyPendingTimers();
      },
    ],
  ])('runs nothing for an idle moment when cancelled %s', (_case, before) => {
    const run = jest.fn();
    const cancel = afterPaintWhenIdle(run);
    before();
    cancel();
    nextFrame();
    jest.runAllTimers();
    idleMoment();
    expect(run).not.toHaveBeenCalled();
  });
});
