import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets at start, as the phone reports them. */
export const startWindowMetrics = (): Metrics | null => initialWindowMetrics;
