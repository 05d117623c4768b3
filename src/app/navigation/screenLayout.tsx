import type { ReactElement, ReactNode } from 'react';

import { ScreenBoundary } from '@/components/Boundary/Boundary';
import type { TabNavigation } from '@/core/navigation';

import { ScreenBottomTabBar } from './ScreenBottomTabBar';

interface LayoutArgs {
  children: ReactNode;
  route: { name: string };
  navigation: TabNavigation & { canGoBack: () => boolean; goBack: () => void };
}

/** A tab's screen: the tab bar is outside the boundary and keeps working. */
export const tabScreenLayout = ({ children, route }: LayoutArgs): ReactElement => (
  <ScreenBoundary name={route.name}>{children}</ScreenBoundary>
);

/**
 * A pushed screen draws its own header and tab bar, so its panel brings Back and a tab bar of its own.
 * "Home" holds the tabs, each with its own boundary.
 */
export const stackScreenLayout = ({ children, route, navigation }: LayoutArgs): ReactElement =>
  route.name === 'Home' ? (
    <ScreenBoundary name={route.name}>{children}</ScreenBoundary>
  ) : (
    <ScreenBoundary
      name={route.name}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      footer={<ScreenBottomTabBar navigation={navigation} />}
    >
      {children}
    </ScreenBoundary>
  );

/** Signed out there is no tab bar; Back where there is a screen beneath. */
export const authScreenLayout = ({ children, route, navigation }: LayoutArgs): ReactElement => (
  <ScreenBoundary name={route.name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
    {children}
  </ScreenBoundary>
);
