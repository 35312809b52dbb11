// A browser has no mail application of its own to show.
export function openMailInbox(): void {}
