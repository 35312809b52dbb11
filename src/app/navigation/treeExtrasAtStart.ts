/**
 * Whether the sign-in code sheet and the toast host are drawn from the start. On the phone they are: their
 * code is in the bundle, and the sheet waits for the link.
 */
export function treeExtrasAtStart(): boolean {
  return true;
}
