import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBoundary } from '@/components/Boundary/Boundary';
import type { TabNavigation } from '@/core/navigation';

import { ScreenBottomTabBar } from './ScreenBottomTabBar';

interface LayoutArgs {
  children: ReactNode;
  route: { name: string };
  navigation: TabNavigation & { canGoBack: () => boolean; goBack: () => void };
}

const styles = StyleSheet.create({ main: { flex: 1 } });

/** The screen's content is the page's main region for screen readers (the tab bar is its navigation). */
const Main = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

/** A tab's screen: the tab bar is outside the boundary and keeps working. */
export const tabScreenLayout = ({ children, route }: LayoutArgs): ReactElement => (
  <Main>
    <ScreenBoundary name={route.name}>{children}</ScreenBoundary>
  </Main>
);

/**
 * A pushed screen draws its own header and tab bar, so its panel brings Back and a tab bar of its own.
 * "Home" holds the tabs, each with its own boundary.
 */
export const stackScreenLayout = ({ children, route, navigation }: LayoutArgs): ReactElement =>
  route.name === 'Home' ? (
    <ScreenBoundary name={route.name}>{children}</ScreenBoundary>
  ) : (
    <Main>
      <ScreenBoundary
        name={route.name}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        footer={<ScreenBottomTabBar navigation={navigation} />}
      >
        {children}
      </ScreenBoundary>
    </Main>
  );

/** Signed out there is no tab bar; Back where there is a screen beneath. */
export const authScreenLayout = ({ children, route, navigation }: LayoutArgs): ReactElement => (
  <Main>
    <ScreenBoundary name={route.name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      {children}
    </ScreenBoundary>
  </Main>
);
