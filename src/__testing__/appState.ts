/*
 * Replaces AppState's subscription with a local set of listeners, so a test can push states to
 * them and count those not yet removed.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/** Drives React Native's app state in tests: a current state and change events. */
export function controlAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  const target = AppState as unknown as { currentState: AppStateStatus };
  target.currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
  return {
    emit(state: AppStateStatus) {
      act(() => {
        // Set before the listeners run, so one that reads `AppState.currentState` instead of its
        // argument sees the new state too.
        target.currentState = state;
        listeners.forEach((listener) => listener(state));
      });
    },
    listenerCount: () => listeners.size,
  };
}
