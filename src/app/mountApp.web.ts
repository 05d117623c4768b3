import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/**
 * Mounts the app once the first screen's code is in (or failed to come): the shell and that screen are then
 * drawn in one pass, not the shell first and the screen a few renders later. Nothing shows before either way.
 */
export function mountApp(root: ComponentType, firstScreenCode: Promise<unknown>): void {
  const mount = () => registerRootComponent(root);
  firstScreenCode.then(mount, mount);
}
