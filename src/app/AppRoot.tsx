import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Provider } from 'react-redux';

import { getAppStore } from './appStore';
import { AppShell } from './AppShell';
import { GestureRoot } from './GestureRoot';
import { startMetrics } from './startMetrics';

const metrics = startMetrics();

export function AppRoot() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={getAppStore()}>
          <ActionSheetProvider>
            <View style={styles.fill}>
              <AppShell />
            </View>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
