/*
 * Sets out the crash reporting calls the app makes and gives the browser an adapter whose init and
 * record do nothing.
 */
import { swappable } from './swappable';

export interface CrashInitOptions {
  dsn: string;
  tracesSampleRate: number;
  environment: string;
}

export interface CrashAdapter {
  init(options: CrashInitOptions): void;
  /** Reports a handled failure. */
  record(error: unknown, context?: string): void;
}

const browserCrash: CrashAdapter = { init() {}, record() {} };

export const crash = swappable<CrashAdapter>(browserCrash);
