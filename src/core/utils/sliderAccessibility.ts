import type { AccessibilityActionEvent } from 'react-native';

export interface SliderThumbAccessibility {
  /** The thumb's name, read before its value. */
  label: string;
  min: number;
  max: number;
  /** The value the thumb stands for; one outside min–max (a stored value the range cannot show) is kept. */
  now: number;
  /** What is read for the value; the number itself when absent. */
  text?: string;
  step?: number;
  /** A screen reader's increment or decrement, or an arrow key: the next value, already within min–max. */
  onStep: (next: number) => void;
}

interface KeyEventLike {
  key?: string;
  preventDefault?: () => void;
}

const PAGE_STEPS = 10;

/**
 * A slider thumb as assistive technology meets it: role, name, value with its range (phones take
 * `accessibilityValue`, the browser the aria values), increment and decrement for a screen reader, and in
 * the browser a tab stop with the arrow, Page and Home/End keys.
 */
export function sliderThumbAccessibility({ label, min, max, now, text, step = 1, onStep }: SliderThumbAccessibility) {
  const clamp = (value: number) => Math.min(max, Math.max(min, value));
  const shown = clamp(now);
  const valueText = text ?? String(now);
  const go = (next: number) => {
    const value = clamp(next);
    if (value !== now) onStep(value);
  };
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: label,
    accessibilityValue: { min, max, now: shown, text: valueText },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': shown,
    'aria-valuetext': valueText,
    accessibilityActions: [
      { name: 'increment' as const, label: 'increment' },
      { name: 'decrement' as const, label: 'decrement' },
    ],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') go(now + step);
      else if (event.nativeEvent.actionName === 'decrement') go(now - step);
    },
    focusable: true,
    onKeyDown: (event: KeyEventLike) => {
      const page = Math.max(step, Math.round((max - min) / PAGE_STEPS / step) * step);
      const next: Record<string, number> = {
        ArrowRight: now + step,
        ArrowUp: now + step,
        ArrowLeft: now - step,
        ArrowDown: now - step,
        PageUp: now + page,
        PageDown: now - page,
        Home: min,
        End: max,
      };
      const target = event.key ? next[event.key] : undefined;
      if (target === undefined) return;
      event.preventDefault?.();
      go(target);
    },
  };
}
