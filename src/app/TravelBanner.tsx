import { lazy, memo, Suspense, useEffect } from 'react';

import { useTravels } from '@/features/profile';

import { useGlobalContext } from './contexts/GlobalContext';

// The strip's code (with the profile parts beside it) comes once travel mode is on, not with the app.
const LazyStrip = lazy(() => import('@/features/profile/components').then((m) => ({ default: m.TravelModeBanner })));

/** The header strip of travel mode: every header asks for the travel record, and draws the strip while it is on. */
export const TravelBanner = memo(function TravelBanner() {
  const { authStore } = useGlobalContext();
  const token = authStore.token;
  const [{ travels }, get] = useTravels();

  useEffect(() => {
    if (token) get();
  }, [token, get]);

  if (travels.isActive !== true) return null;
  return (
    <Suspense fallback={null}>
      <LazyStrip asked />
    </Suspense>
  );
});
