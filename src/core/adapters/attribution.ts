import { swappable } from './swappable';

export interface AttributionStartOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

export interface AttributionAdapter {
  /** Starts install attribution; resolves when the SDK has answered (its answer is not used). */
  start(options: AttributionStartOptions): Promise<void>;
  logEvent(name: string, values?: Record<string, unknown>): Promise<void>;
}

const browserAttribution: AttributionAdapter = {
  start: async () => undefined,
  logEvent: async () => undefined,
};

export const attribution = swappable<AttributionAdapter>(browserAttribution);
