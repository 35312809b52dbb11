/** On the phone the header takes no wheel: there is none. */
export function headerWheelProps(_scrollable: () => unknown): object {
  return {};
}
