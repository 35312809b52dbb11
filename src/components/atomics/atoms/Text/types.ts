import type { StyleProp, ViewStyle } from 'react-native';

/** What the HTML text and its lazily loaded document both take. */
export interface HtmlTextProps {
  html: string;
  color: string;
  fontSize: number;
  containerStyle?: StyleProp<ViewStyle>;
}
