import { OneSignalConfig } from '@/constants';
import { isDevelopmentBuild } from '@/core/config/env';
import { push, PushLogLevel, type PushInitOptions } from '@/core/adapters/push';

/** What `onSubscribed` receives: the device's push id (the subscription id), possibly empty. */
export interface PushSubscriptionRecord {
  userId: string;
}

export interface InitOneSignalOptions {
  onSubscribed?: (record: PushSubscriptionRecord) => void;
}

/** Verbose SDK logs (they carry ids) only in development builds; errors only otherwise. */
export function pushLogOptions(): PushInitOptions {
  return {
    logLevel: isDevelopmentBuild() ? PushLogLevel.Verbose : PushLogLevel.Error,
    alertLevel: PushLogLevel.None,
    consentRequired: false,
  };
}

/**
 * Starts push: app id, log levels, no consent needed, the permission prompt (its answer is not used),
 * a subscription observer, then the current device state. May run more than once; each run adds an observer.
 */
export async function initOneSignal({ onSubscribed }: InitOneSignalOptions = {}): Promise<void> {
  const notify = (userId: string) => {
    if (typeof onSubscribed === 'function') onSubscribed({ userId });
  };
  push.init(OneSignalConfig.ONE_SIGNAL_ID, pushLogOptions());
  try {
    // The answer is not used; a refusal or a failure of the prompt changes nothing here.
    Promise.resolve(push.requestPermission()).catch(() => undefined);
  } catch {
    // same
  }
  push.onSubscriptionChange((state) => {
    if (state?.optedIn && typeof state.id === 'string' && state.id !== '') notify(state.id);
  });
  const subscriptionId = await push.getSubscriptionId();
  if (subscriptionId !== null && subscriptionId !== undefined) notify(String(subscriptionId));
}
