// In the browser the gesture handlers need no set-up at start: their library comes with the screen trees.
export {};
