import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

/** Text props that report how many lines the laid-out text takes. */
export function lineCountProps(onLines: (lines: number) => void) {
  return {
    onTextLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) =>
      onLines(event.nativeEvent.lines.length),
  };
}
