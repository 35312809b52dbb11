// A phone's own back action is the app's: nothing to guard.
export function keepBackInsideApp(): void {}
