import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area before the first frame: the phone reports it at launch. */
export const startMetrics = (): Metrics | null => initialWindowMetrics;
