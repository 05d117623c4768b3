import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';
import { TouchArea } from '../Controls/TouchArea';

export type KitPopoverPlacement = 'bottom' | 'bottom left' | 'bottom right';

export interface KitPopoverTriggerProps {
  ref: RefObject<View | null>;
  onPress: () => void;
  'aria-expanded': boolean;
  'aria-haspopup': true;
}

export interface KitPopoverProps {
  /** Draws the trigger; spread the given props on a pressable view (the ref is what the popover measures). */
  trigger: (props: KitPopoverTriggerProps) => ReactElement;
  /** Controlled open flag; without it the popover keeps its own. */
  isOpen?: boolean;
  defaultIsOpen?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /** Below the trigger: centred on it, aligned with its left edge, or with its right edge. */
  placement?: KitPopoverPlacement;
  /** Gap between the trigger's bottom and the content. */
  offset?: number;
  contentStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children?: ReactNode | ((api: { close: () => void }) => ReactNode);
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGE = 8;

const PopoverContext = createContext<{ close: () => void }>({ close: () => undefined });

/** Where the content goes for a trigger measured in window coordinates. */
export function popoverPosition(
  anchor: Anchor,
  placement: KitPopoverPlacement,
  contentWidth: number,
  windowWidth: number,
  offset = 0,
): ViewStyle {
  const top = anchor.y + anchor.height + offset;
  const clampLeft = (left: number) => Math.max(EDGE, Math.min(left, windowWidth - contentWidth - EDGE));
  switch (placement) {
    case 'bottom left':
      return { top, left: contentWidth > 0 ? clampLeft(anchor.x) : anchor.x };
    case 'bottom right': {
      const right = windowWidth - (anchor.x + anchor.width);
      return { top, right: contentWidth > 0 ? Math.max(EDGE, Math.min(right, windowWidth - contentWidth - EDGE)) : right };
    }
    default:
      return { top, left: clampLeft(anchor.x + anchor.width / 2 - contentWidth / 2) };
  }
}

const ICON_16 = { width: 16, height: 16 };

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  content: { position: 'absolute' },
  hidden: { opacity: 0 },
  close: { alignSelf: 'flex-end', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});

function KitPopoverBase({
  trigger,
  isOpen,
  defaultIsOpen = false,
  onOpen,
  onClose,
  placement = 'bottom',
  offset = 0,
  contentStyle,
  backdropStyle,
  accessibilityLabel,
  children,
}: KitPopoverProps) {
  const triggerRef = useRef<View | null>(null);
  const [ownOpen, setOwnOpen] = useState(defaultIsOpen);
  const open = isOpen ?? ownOpen;
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [contentWidth, setContentWidth] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  // A list can hold dozens of closed popovers: the layer is mounted at the first opening only, and then
  // kept so that a closing still fades out.
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);

  const show = useCallback(() => {
    if (isOpen === undefined) setOwnOpen(true);
    onOpen?.();
  }, [isOpen, onOpen]);
  const close = useCallback(() => {
    if (isOpen === undefined) setOwnOpen(false);
    onClose?.();
  }, [isOpen, onClose]);

  // Measure each time it opens: the trigger may have moved (scrolling, rotation) since the last time.
  useEffect(() => {
    if (!open) return;
    let live = true;
    triggerRef.current?.measureInWindow?.((x, y, width, height) => {
      if (live) setAnchor({ x, y, width, height });
    });
    return () => {
      live = false;
      setAnchor(null);
    };
  }, [open, windowWidth]);

  const onContentLayout = useCallback((e: LayoutChangeEvent) => setContentWidth(e.nativeEvent.layout.width), []);

  const positioned = useMemo(
    () => [
      styles.content,
      contentStyle,
      anchor ? popoverPosition(anchor, placement, contentWidth, windowWidth, offset) : styles.hidden,
    ],
    [contentStyle, anchor, placement, contentWidth, windowWidth, offset],
  );
  const backdrop = useMemo(() => [styles.backdrop, backdropStyle], [backdropStyle]);
  const api = useMemo(() => ({ close }), [close]);

  const triggerProps: KitPopoverTriggerProps = {
    ref: triggerRef,
    onPress: show,
    'aria-expanded': open,
    'aria-haspopup': true,
  };

  return (
    <>
      {trigger(triggerProps)}
      {everOpened ? (
        <Modal visible={open} transparent statusBarTranslucent animationType="fade" onRequestClose={close}>
          <PopoverContext.Provider value={api}>
            <View style={styles.layer}>
              <Pressable style={backdrop} onPress={close} aria-label="Dismiss" testID="popover-backdrop" />
              <View style={positioned} onLayout={onContentLayout} role="dialog" aria-label={accessibilityLabel}>
                {typeof children === 'function' ? children(api) : children}
              </View>
            </View>
          </PopoverContext.Provider>
        </Modal>
      ) : null}
    </>
  );
}

/** The close button at the top of a popover's content. */
const KitPopoverCloseButton = memo(function KitPopoverCloseButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { close } = useContext(PopoverContext);
  const merged = useMemo(() => [styles.close, style], [style]);
  return (
    <TouchArea contentSize={ICON_16} style={merged} onPress={close} role="button" aria-label="Close" hitSlop={8}>
      <Icon name={IconName.CLOSE} width={16} height={16} color={theme.colors.darkGray} />
    </TouchArea>
  );
});
KitPopoverCloseButton.displayName = 'KitPopover.CloseButton';

const KitPopoverMemo = memo(KitPopoverBase);
KitPopoverMemo.displayName = 'KitPopover';

/** Content anchored under a trigger in a transparent layer; a tap beside it (or Back) closes it. */
export const KitPopover = Object.assign(KitPopoverMemo, { CloseButton: KitPopoverCloseButton });
