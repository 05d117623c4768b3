import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/**
 * Mounts the app. On a phone at once: its runtime asks for the registered app at launch, and every screen's
 * code is in the one bundle anyway.
 */
export function mountApp(root: ComponentType, _firstScreenCode: Promise<unknown>): void {
  registerRootComponent(root);
}
