import type { ComponentType } from 'react';

/**
 * A screen with the parts of higher features it draws (another feature's chat tab, a profile header),
 * given here so that the screen's own feature never imports them.
 */
export function withSlots<P extends object, S extends Partial<P>>(
  Screen: ComponentType<P>,
  slots: S,
): ComponentType<Omit<P, keyof S>> {
  function Composed(props: Omit<P, keyof S>) {
    return <Screen {...(props as P)} {...slots} />;
  }
  Composed.displayName = Screen.displayName ?? Screen.name;
  return Composed;
}
