import { memo, useEffect } from 'react';

import { splash } from '@/core/adapters/splash';

import { PlaceholderScreen } from './PlaceholderScreen';

const SPLASH_DELAY_MS = 1000;

/** The first signed-out screen hides the splash screen, as the finished onboarding screen will. */
export const OnBoardingPlaceholder = memo(function OnBoardingPlaceholder() {
  useEffect(() => {
    const id = setTimeout(() => {
      void Promise.resolve(splash.hide()).catch(() => undefined);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(id);
  }, []);
  return <PlaceholderScreen />;
});
