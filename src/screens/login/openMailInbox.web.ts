// The browser hands a mail link to the system's mail handler; the page stays where it is.
export function openMailInbox(): void {
  window.open('mailto:', '_self');
}
