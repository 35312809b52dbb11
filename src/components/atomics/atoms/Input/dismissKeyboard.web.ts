/**
 * Nothing in the browser: dismissing there blurs the focused field, which is the one opening its sheet,
 * and the focus would fall to the page with nothing to give it back to. A read-only field raises no
 * on-screen keyboard, and pressing it already took the focus from the field typed in before.
 */
export function dismissKeyboardForSheet(): void {}
