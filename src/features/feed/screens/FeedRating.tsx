/*
 * Asks the user once whether they like the app and leads to the store's review page or to an
 * apology. An effect compares the install time with now and reads a stored flag before opening the
 * first dialog. The answer then travels through the dialog's callbacks: "Yes" opens the store
 * link, while "Not Really" sets a ref that the close handler turns into the second dialog.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { IconName } from '@/components/Icon/IconName';
import { ModalAlert } from '@/components/Modal/ModalAlert';
import { StorageKey } from '@/constants';
import { links } from '@/core/adapters/links';
import { BuildConfig } from '@/core/config/env';
import { DeviceUtils } from '@/core/device';
import { StorageUtils } from '@/core/storage';
import { DateUtils } from '@/core/utils';

export const ANDROID_APP_ID = 'com.quarvale';
const SORRY_DELAY_MS = 300;

/** The store's write-a-review page for the platform; empty where there is none. */
export function ratingPageUrl(platform: string, appStoreId: string = BuildConfig.APP_STORE_ID): string {
  // The iOS link needs a numeric-style id from the build settings, so a missing or blank one gives
  // an empty string, which openRatingPage treats as nothing to open. Outer spaces are trimmed: "
  // 123 " becomes "id123".
  if (platform === 'ios') {
    if (typeof appStoreId !== 'string' || appStoreId.trim() === '') return '';
    return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId.trim())}?mt=8&action=write-review`;
  }
  if (platform === 'android') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_APP_ID)}&reviewId=0`;
  }
  return '';
}

function openRatingPage(): void {
  try {
    const url = ratingPageUrl(links.platform());
    // No store app on the device: nothing to tell the user.
    if (url !== '') links.open(url).catch(() => undefined);
  } catch {
    // Ignored as well.
  }
}

/** "Enjoying this App?" once per installation, a month or more after the first install. */
function FeedRatingBase() {
  const { result: installedAt } = DeviceUtils.getFirstTimeInstallApp();
  const [promptOpen, setPromptOpen] = useState(false);
  const [sorryOpen, setSorryOpen] = useState(false);
  // Mirrors the state on each render, so that the async check below can read the current value
  // after its await instead of the one captured when the effect began.
  const promptOpenRef = useRef(false);
  promptOpenRef.current = promptOpen;
  // A ref rather than state, because the close handler must see the answer without waiting for a
  // render.
  const declined = useRef(false);
  const sorryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // An install time of -1 means there is no date to count from, so the prompt is not considered.
    if (installedAt === -1) return undefined;
    let live = true;
    (async () => {
      try {
        const stored = await StorageUtils.getItem(StorageKey.ENJOY_FEEDBACK_APP);
        // The component may have unmounted, or the install time changed, while storage was being
        // read; the cleanup clears the flag and this run stops.
        if (!live) return;
        const months = DateUtils.diff(installedAt, Date.now(), 'months');
        // An install less than a month old gives a value below 1 and ends here without writing the
        // flag, so a later mount checks again.
        if (months < 1 || promptOpenRef.current || stored === 'true') return;
        declined.current = false;
        setPromptOpen(true);
        setSorryOpen(false);
        // Written as soon as the prompt is shown, not when it is answered; leaving the app without
        // choosing still uses up the one showing.
        await StorageUtils.setItem(StorageKey.ENJOY_FEEDBACK_APP, 'true');
      } catch {
        // A store or clock failure shows nothing.
      }
    })();
    return () => {
      live = false;
    };
  }, [installedAt]);

  useEffect(
    () => () => {
      // Stops a pending apology from setting state after the unmount.
      if (sorryTimer.current) clearTimeout(sorryTimer.current);
    },
    [],
  );

  const onYes = useCallback(() => {
    setPromptOpen(false);
    openRatingPage();
  }, []);
  // Only notes the answer; the dialog's onClose does the rest in onPromptClosed.
  const onNotReally = useCallback(() => {
    declined.current = true;
  }, []);
  const onPromptClosed = useCallback(() => {
    setPromptOpen(false);
    if (!declined.current) return;
    // Reset before the timer starts, so a repeated close event does not schedule a second apology.
    declined.current = false;
    // The wait of 300 ms lets the first dialog go before the second opens.
    sorryTimer.current = setTimeout(() => setSorryOpen(true), SORRY_DELAY_MS);
  }, []);
  const closeSorry = useCallback(() => setSorryOpen(false), []);

  return (
    <>
      <ModalAlert
        visible={promptOpen}
        title="Enjoying this App?"
        message="Hi there! We’d love to know if you’re having a great experience."
        action="Not Really"
        iconCancel={IconName.NO_REALLY_LIKE_APP}
        hasConfirm
        textConfirm="Yes"
        iconConfirm={IconName.LIKE_APP}
        isLine
        onCancel={onNotReally}
        onConfirm={onYes}
        onClose={onPromptClosed}
      />
      <ModalAlert
        visible={sorryOpen}
        title="We’re sorry you’re not having a good time with this app."
        message="Would you like to let us know how we can improve your experience?"
        action="Send feedback"
        hasConfirm
        textConfirm="Maybe later"
        onConfirm={closeSorry}
        onClose={closeSorry}
        isRowButton
      />
    </>
  );
}
export const FeedRating = memo(FeedRatingBase);
FeedRating.displayName = 'Feed.Rating';
