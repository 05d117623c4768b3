/*
 * Draws a card with a text field and two buttons through a portal, above the rest of the app.
 * Closing takes two steps: a press sets `closing`, which starts the exit animations, and the end
 * of the backdrop's animation then calls `onClose`, where the parent clears `visible`. A timer
 * started at each opening holds back the first step for a while.
 */
import { Portal } from '@gorhom/portal';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Animatable, ModalAction, ModalBackdrop } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

const { colors, fonts } = theme;

/** For this long after opening, the buttons act but do not close the card and the backdrop ignores taps. */
export const UPDATE_MODAL_GUARD_MS = 500;

export interface GroupChatUpdateModalProps {
  visible: boolean;
  /** The current name. */
  value?: string;
  positiveLabel?: string;
  negativeLabel?: string;
  /**
   * Gets the text as it stands in the field, untrimmed and possibly empty, so any check belongs to
   * the caller.
   */
  onPressPositive: (text: string) => void;
  onPressNegative?: () => void;
  /**
   * Comes after the exit animation, not at the press.
   */
  onClose: () => void;
}

/** The rename card of a group chat. */
function UpdateModalBase({
  visible,
  value,
  positiveLabel,
  negativeLabel,
  onPressPositive,
  onPressNegative,
  onClose,
}: GroupChatUpdateModalProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const [text, setText] = useState(value ?? '');
  const [closing, setClosing] = useState(false);
  // A ref, because a press must see the present value at once, without waiting for a render.
  const guard = useRef(false);
  // The guard as drawn state, so the card can say it does not close yet.
  const [guarded, setGuarded] = useState(true);
  // Mirrors `closing` so that an animation callback kept from an earlier render still reads the
  // present value.
  const closingRef = useRef(false);
  closingRef.current = closing;

  // A new name fills an empty field only; what the user typed is never overwritten.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setText((current) => (current === '' ? (value ?? '') : current));
  }, [value]);

  useEffect(() => {
    if (!visible) return undefined;
    /* eslint-disable react-hooks/set-state-in-effect -- each opening starts guarded */
    setClosing(false);
    setGuarded(true);
    /* eslint-enable react-hooks/set-state-in-effect */
    guard.current = true;
    // Opened at 0 ms, a press on a button at 300 ms runs its callback and leaves the card; at 600
    // ms it also starts the exit.
    const timer = setTimeout(() => {
      guard.current = false;
      setGuarded(false);
    }, UPDATE_MODAL_GUARD_MS);
    // Hiding or unmounting cancels the timer. Otherwise, after a close at 200 ms and a new opening
    // at 300 ms, the old timer would lift the new guard at 500 ms, only 200 ms into it.
    return () => clearTimeout(timer);
  }, [visible]);

  const close = () => {
    if (!guard.current) setClosing(true);
  };
  const pressBackdrop = () => close();
  const pressNegative = () => {
    close();
    onPressNegative?.();
  };
  const pressPositive = () => {
    close();
    onPressPositive(text);
  };
  // An animation that ends while the card is not closing is ignored, so the entrance cannot
  // trigger `onClose`.
  const fadeEnd = () => {
    if (closingRef.current) onClose();
  };

  // Stands below the hooks, which must run in the same order on each render, hidden or not.
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.layer}>
        <ModalBackdrop dismiss={closing} onPress={pressBackdrop} onAnimationEnd={fadeEnd} />
        <Animatable.View animation={closing ? 'bounceOut' : 'bounceIn'} duration={500} style={styles.center}>
          <View role="dialog" aria-modal aria-busy={guarded} style={styles.card} testID="group-chat-update-modal">
            <Text style={styles.title} role="heading">
              {t('GROUP_NAME_EDIT_NAME')}
            </Text>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={t('GROUP_NAME_PLACEHOLDER')}
              aria-label={t('GROUP_NAME_PLACEHOLDER')}
              placeholderTextColor={colors.neutralN7}
              style={styles.input}
            />
            <ModalAction
              positiveLabel={positiveLabel}
              negativeLabel={negativeLabel}
              onPressPositive={pressPositive}
              onPressNegative={pressNegative}
            />
          </View>
        </Animatable.View>
      </View>
    </Portal>
  );
}

export const GroupChatUpdateModal = memo(UpdateModalBase);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  center: { width: '100%', alignItems: 'center' },
  card: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, textAlign: 'center', marginBottom: 16 },
  input: {
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 44,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    marginBottom: 16,
  },
});
