import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface TimetableSectionProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Off in the tour: the card and the placeholder lead nowhere. */
  navigationEnabled?: boolean;
}

/** "Orario": the running and the next lesson; the card lands next. */
export function TimetableSection({ onLayout, style }: TimetableSectionProps) {
  return <View testID="desk-timetable-section" onLayout={onLayout} style={style} />;
}
