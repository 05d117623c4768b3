/*
 * Draws the app's message dialogs as cards over a shared frame. Each card passes `visible` and an
 * end-of-closing callback to useCardCycle, spreads the returned `frame` on CardFrame, and calls
 * `close()` from its buttons. Owner button handlers go through `once` under a key. The callback
 * reports to the owner with `onClose` first and then does the card's own follow-up, such as a
 * sign-out, a navigation or a stored snooze date. `visible` stays the owner's state throughout: no
 * card changes it itself.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Image } from 'expo-image';
import { NavigationContext } from '@react-navigation/native';

import { Button } from '@/components/Button';
import { Icon, IconName } from '@/components/Icon';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { ErrorCode, ImageSource, LocaleNamespace, Screen, StorageKey } from '@/constants';
import { BuildConfig } from '@/core/config/env';
import { StorageUtils } from '@/core/storage';
import { ObjectUtils } from '@/core/utils';
import { useTranslation, type Namespace } from '@/i18n';
import { theme } from '@/theme';

import { CardFrame } from './CardFrame';
import { ModalAction } from './ModalAction';
import { ModalContent } from './ModalContent';
import { useModalSession, type ModalSessionActions } from './session';
import { openStorePage, snoozeUntil } from './store';
import { useCardCycle } from './useCardCycle';

const { colors, fonts } = theme;

export interface CardProps {
  visible: boolean;
  /** Called once a closing has finished; the owner clears `visible` in it. */
  onClose?: () => void;
}

/**
 * Built once at module load and typed as a set of plain strings, so that any message can be tested
 * against it without a cast to `ErrorCode`.
 */
const ERROR_CODES = new Set<string>(Object.values(ErrorCode) as string[]);

/** A caption the caller left empty falls back to its default key. */
const orDefault = (text: string | undefined, key: string): string =>
  ObjectUtils.isEmpty(text) ? key : (text as string);

/* ------------------------------------------------------------------------------------------------
 * Modal.Alert
 * --------------------------------------------------------------------------------------------- */

export interface ModalAlertProps extends CardProps {
  /**
   * Shown as given; unlike the button captions it is not passed through `t` here.
   */
  title?: string;
  /** An `ErrorCode` value is shown through the locale table; any other text as it is. */
  message?: string;
  /**
   * Caption of the cancel button, a locale key or a text. Empty falls back to the key 'OK'.
   */
  action?: string;
  /**
   * Runs for the cancel button and for a backdrop press alike, since both share one handler.
   */
  onCancel?: () => void;
  /**
   * A second end-of-closing callback, called right after `onClose`.
   */
  hideAlert?: () => void;
  /**
   * Draws the second button. Without it `textConfirm`, `iconConfirm`, `styleConfirm` and
   * `onConfirm` have no effect.
   */
  hasConfirm?: boolean;
  textConfirm?: string;
  /**
   * Does not close the card by itself; an owner that wants it gone after confirming has to clear
   * `visible`.
   */
  onConfirm?: () => void;
  iconCancel?: IconName;
  iconConfirm?: IconName;
  /**
   * Adds a full-width line above the buttons and also switches them to the tall style, with a
   * minimum height of 52 instead of 40.
   */
  isLine?: boolean;
  /**
   * True stacks the buttons in a column with a horizontal line between them; otherwise they share
   * one row, split by a vertical line.
   */
  isRowButton?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  styleCancel?: StyleProp<TextStyle>;
  styleConfirm?: StyleProp<TextStyle>;
}

interface AlertButtonProps {
  label: string;
  icon?: IconName;
  tall?: boolean;
  captionStyle?: StyleProp<TextStyle>;
  onPress: () => void;
}

/**
 * The caption must arrive translated, as nothing is looked up here. `captionStyle` is merged with
 * the base caption style, and the icon, when there is one, sits above the text.
 */
const AlertButton = memo(function AlertButton({ label, icon, tall, captionStyle, onPress }: AlertButtonProps) {
  const caption = useMergedStyle<TextStyle>(styles.alertCaption, captionStyle);
  return (
    <Button.Scale activeScale={0.95} onPress={onPress} style={tall ? styles.alertButtonTall : styles.alertButton}>
      {icon !== undefined && icon !== null ? (
        <Icon name={icon} width={32} height={32} style={styles.alertIcon} />
      ) : null}
      <Text style={caption}>{label}</Text>
    </Button.Scale>
  );
});

function AlertBase({
  visible,
  onClose,
  title,
  message,
  action,
  onCancel,
  hideAlert,
  hasConfirm,
  textConfirm,
  onConfirm,
  iconCancel,
  iconConfirm,
  isLine,
  isRowButton,
  titleStyle,
  messageStyle,
  overlayStyle,
  styleCancel,
  styleConfirm,
}: ModalAlertProps) {
  const t = useTranslation();
  // The order matters to owners that pass both callbacks: `onClose` has already run when
  // `hideAlert` is called.
  const { frame, close, once, isLocked } = useCardCycle(visible, () => {
    onClose?.();
    hideAlert?.();
  });

  // Only a message that equals one of the `ErrorCode` values is translated. A server text or a
  // sentence the owner has already translated comes out unchanged, and so does an undefined
  // message. `t` is a dependency so that an error text is looked up again when the translate
  // function changes.
  const shownMessage = useMemo(
    () => (!ObjectUtils.isEmpty(message) && ERROR_CODES.has(message as string) ? t(message as string) : message),
    [message, t],
  );

  // The lock is tested before anything else, so a press during it neither reports `onCancel` nor
  // asks for a closing. Past the lock, `onCancel` is handed to `once` before `close()`, while
  // `onClose` and `hideAlert` follow only when the closing has finished.
  const handleCancel = useCallback(() => {
    if (isLocked()) return;
    once('cancel', onCancel);
    close();
  }, [isLocked, once, onCancel, close]);

  // Never closes the card: the owner hides it, or the cancel button does.
  const handleConfirm = useCallback(() => once('confirm', onConfirm), [once, onConfirm]);

  return (
    <CardFrame {...frame} onBackdropPress={handleCancel} overlayStyle={overlayStyle} testID="modal-alert">
      <ModalContent title={title} message={shownMessage} titleStyle={titleStyle} messageStyle={messageStyle} />
      {isLine ? <View style={styles.fullLine} /> : null}
      <View style={isRowButton ? styles.stack : styles.row}>
        <View style={isRowButton ? undefined : styles.half}>
          <AlertButton
            label={t(orDefault(action, 'OK'))}
            icon={iconCancel}
            tall={isLine}
            captionStyle={styleCancel}
            onPress={handleCancel}
          />
        </View>
        {hasConfirm ? (
          <>
            <View style={isRowButton ? styles.fullLine : styles.alertDivider} />
            <View style={isRowButton ? undefined : styles.half}>
              <AlertButton
                label={t(orDefault(textConfirm, 'OK'))}
                icon={iconConfirm}
                tall={isLine}
                captionStyle={styleConfirm}
                onPress={handleConfirm}
              />
            </View>
          </>
        ) : null}
      </View>
    </CardFrame>
  );
}
export const ModalAlert = memo(AlertBase);
// The dotted name is what React's developer tools and warnings show; without it they would fall
// back to the inner function's name.
ModalAlert.displayName = 'Modal.Alert';

/* ------------------------------------------------------------------------------------------------
 * Modal.Confirm
 * --------------------------------------------------------------------------------------------- */

export interface ModalConfirmProps extends CardProps {
  title?: string;
  /**
   * When empty, the text element is left out altogether, so its bottom margin of 12 goes too.
   */
  message?: string;
  /**
   * A locale key or a text; empty falls back to the key 'CANCEL'.
   */
  cancelText?: string;
  cancelTextColor?: string;
  /**
   * A locale key or a text; empty falls back to the key 'ACCEPT'.
   */
  confirmText?: string;
  confirmTextColor?: string;
  /**
   * Removes the confirm button together with its divider; the cancel button then fills the row,
   * because its style has flex 1.
   */
  isHiddenConfirm?: boolean;
  /**
   * Called for the confirm button only. Cancel and the backdrop close the card without a callback
   * of their own, so the owner sees those through `onClose` alone.
   */
  onConfirm?: () => void;
}

function ConfirmBase({
  visible,
  onClose,
  title,
  message,
  cancelText,
  cancelTextColor = '#007AFF',
  confirmText,
  confirmTextColor = colors.red,
  isHiddenConfirm = false,
  onConfirm,
}: ModalConfirmProps) {
  const t = useTranslation();
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  // The wrapper calls `close` without arguments, so nothing that a press passes along reaches it.
  const handleCancel = useCallback(() => {
    close();
  }, [close]);
  // Unlike the confirm button of ModalAlert, this one also closes the card: `onConfirm` goes to
  // `once` first, then the closing is requested.
  const handleConfirm = useCallback(() => {
    once('confirm', onConfirm);
    close();
  }, [once, onConfirm, close]);
  // Memoised so that the array keeps its identity until the colour changes. The shared caption
  // style sets no colour, so the prop alone decides it.
  const cancelStyle = useMemo(() => [styles.systemCaption, { color: cancelTextColor }], [cancelTextColor]);
  const confirmStyle = useMemo(() => [styles.systemCaption, { color: confirmTextColor }], [confirmTextColor]);
  // `systemCard` sets the card's padding to 0 so that the line and the buttons can reach its
  // edges; `systemBody` gives the text its own padding back.
  return (
    <CardFrame {...frame} onBackdropPress={handleCancel} cardStyle={styles.systemCard} testID="modal-confirm">
      <View style={styles.systemBody}>
        <Text role="heading" style={styles.confirmTitle}>
          {title}
        </Text>
        {!ObjectUtils.isEmpty(message) ? <Text style={styles.confirmMessage}>{message}</Text> : null}
      </View>
      <View style={styles.systemLine} />
      <View style={styles.row}>
        <Button.Scale onPress={handleCancel} style={styles.systemButton}>
          <Text style={cancelStyle}>{t(orDefault(cancelText, 'CANCEL'))}</Text>
        </Button.Scale>
        {!isHiddenConfirm ? (
          <>
            <View style={styles.systemDivider} />
            <Button.Scale onPress={handleConfirm} style={styles.systemButton}>
              <Text style={confirmStyle}>{t(orDefault(confirmText, 'ACCEPT'))}</Text>
            </Button.Scale>
          </>
        ) : null}
      </View>
    </CardFrame>
  );
}
export const ModalConfirm = memo(ConfirmBase);
ModalConfirm.displayName = 'Modal.Confirm';

/* ------------------------------------------------------------------------------------------------
 * Modal.Custom, Modal.Delete, Modal.Wrapper: cards over the older button row
 * --------------------------------------------------------------------------------------------- */

export interface ModalCustomProps extends CardProps {
  title?: string;
  message?: string;
  /**
   * Both labels go to ModalAction as given, with no default and no translation in this card.
   */
  negativeLabel?: string;
  positiveLabel?: string;
  /**
   * Called for the negative button only. A backdrop press goes straight to `close`, so an owner
   * that must react to every way of dismissing should use `onClose`.
   */
  onPressNegative?: () => void;
  onPressPositive?: () => void;
}

function CustomBase({
  visible,
  onClose,
  title,
  message,
  negativeLabel,
  positiveLabel,
  onPressNegative,
  onPressPositive,
}: ModalCustomProps) {
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  // The handler is passed to `once` ahead of the closing, the reverse of the order used by the
  // positive button below.
  const handleNegative = useCallback(() => {
    once('negative', onPressNegative);
    close();
  }, [once, onPressNegative, close]);
  // `once` receives a small function that only sets a zero-delay timer, so `onPressPositive` runs
  // in a later task, after the current press handling is done. This lets it open another dialog or
  // navigate without doing so in the middle of this handler. When no handler is given, the `&&`
  // passes undefined on and no timer is set. The timer is not cancelled on unmount, so the call
  // does not depend on the card still being mounted.
  const handlePositive = useCallback(() => {
    close();
    // The owner's handler runs after the card has entered its closing.
    once('positive', onPressPositive && (() => setTimeout(onPressPositive, 0)));
  }, [once, onPressPositive, close]);
  return (
    <CardFrame {...frame} onBackdropPress={close} testID="modal-custom">
      <ModalContent title={title} message={message} />
      <ModalAction
        negativeLabel={negativeLabel}
        positiveLabel={positiveLabel}
        onPressNegative={handleNegative}
        onPressPositive={handlePositive}
      />
    </CardFrame>
  );
}
export const ModalCustom = memo(CustomBase);
ModalCustom.displayName = 'Modal.Custom';

export interface ModalDeleteProps extends CardProps {
  title?: string;
  message?: string;
  /** Caption of the destructive button; a key of the default namespace or a text. */
  action?: string;
  /**
   * Called for the destructive button only; cancel and the backdrop just close the card.
   */
  onDelete?: () => void;
}

function DeleteBase({ visible, onClose, title, message, action, onDelete }: ModalDeleteProps) {
  const t = useTranslation();
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  // `onDelete` is handed over before the closing is requested, so the deletion is started by the
  // press and does not wait for `onClose`.
  const handleDelete = useCallback(() => {
    once('delete', onDelete);
    close();
  }, [once, onDelete, close]);
  // Both captions are translated here, because ModalAction is given finished labels. An empty
  // `action` becomes the key 'DELETE'.
  return (
    <CardFrame {...frame} onBackdropPress={close} testID="modal-delete">
      <ModalContent title={title} message={message} />
      <ModalAction
        negativeLabel={t('CANCEL')}
        positiveLabel={t(orDefault(action, 'DELETE'))}
        onPressNegative={close}
        onPressPositive={handleDelete}
      />
    </CardFrame>
  );
}
export const ModalDelete = memo(DeleteBase);
ModalDelete.displayName = 'Modal.Delete';

export interface ModalWrapperProps extends CardProps {
  negativeLabel?: string;
  positiveLabel?: string;
  /**
   * Called for the negative button only; a backdrop press closes the card without it.
   */
  onPressNegative?: () => void;
  onPressPositive?: () => void;
  /** Accepted and not drawn. */
  children?: ReactNode;
}

function WrapperBase({
  visible,
  onClose,
  negativeLabel,
  positiveLabel,
  onPressNegative,
  onPressPositive,
}: ModalWrapperProps) {
  // The card consists of the button row alone. Both buttons follow the same sequence: the owner's
  // handler goes to `once`, then the closing is requested, and `onClose` comes at the end.
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  const handleNegative = useCallback(() => {
    once('negative', onPressNegative);
    close();
  }, [once, onPressNegative, close]);
  const handlePositive = useCallback(() => {
    once('positive', onPressPositive);
    close();
  }, [once, onPressPositive, close]);
  return (
    <CardFrame {...frame} onBackdropPress={close} testID="modal-wrapper">
      <ModalAction
        negativeLabel={negativeLabel}
        positiveLabel={positiveLabel}
        onPressNegative={handleNegative}
        onPressPositive={handlePositive}
      />
    </CardFrame>
  );
}
export const ModalWrapper = memo(WrapperBase);
ModalWrapper.displayName = 'Modal.Wrapper';

/* ------------------------------------------------------------------------------------------------
 * Session cards: Modal.ForceLogout, Modal.Guest
 * --------------------------------------------------------------------------------------------- */

const SingleButton = memo(function SingleButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The label is drawn as it comes; the cards using this button translate it first.
  return (
    <Button.Scale activeScale={0.95} onPress={onPress} style={styles.singleButton}>
      <Text style={styles.singleCaption}>{label}</Text>
    </Button.Scale>
  );
});

/**
 * `signOut` has the same signature as the session action, because it replaces that action when
 * given.
 */
export interface ModalForceLogoutProps extends CardProps, Pick<ModalSessionActions, 'signOut'> {}

/** The sign-in has expired: "OK" is the only way on, and leads to the sign-out sequence. */
function ForceLogoutBase({ visible, onClose, signOut }: ModalForceLogoutProps) {
  const t = useTranslation();
  const session = useModalSession();
  // `onClose` comes first, so the owner can clear `visible` before the sign-out begins. The
  // `signOut` prop wins over the action from the session context; if neither exists, the optional
  // call does nothing and the card has simply closed. No argument is passed, unlike in the guest
  // card.
  const { frame, close } = useCardCycle(visible, () => {
    onClose?.();
    (signOut ?? session.signOut)?.();
  });
  // No backdrop handler is passed and `swallowBack` is set, which leaves the button as the one
  // control here that calls `close`.
  return (
    <CardFrame {...frame} swallowBack testID="modal-force-logout">
      <ModalContent title={t('MODAL_FORCE_LOGOUT_TITLE')} message={t('MODAL_FORCE_LOGOUT_MESSAGE')} />
      <SingleButton label={t('OK')} onPress={close} />
    </CardFrame>
  );
}
export const ModalForceLogout = memo(ForceLogoutBase);
ModalForceLogout.displayName = 'Modal.ForceLogout';

export interface ModalGuestProps extends CardProps, Pick<ModalSessionActions, 'signOut'> {
  /** Accepted and not read. */
  onLogin?: () => void;
}

/** Sign-in needed: "Login" leaves the guest session for the sign-in flow once the card has closed. */
function GuestBase({ visible, onClose, signOut }: ModalGuestProps) {
  const t = useTranslation();
  const session = useModalSession();
  // Remembers why the card is closing, from the press until the callback at the end. A ref suits
  // this, since the value is never drawn and the callback must read what the press has just
  // written.
  const switchTo = useRef<string | null>(null);
  // Clears the choice at every opening. Without it, a card that was left through "Login" and shown
  // again would sign the guest out even when it is dismissed by the backdrop.
  useEffect(() => {
    if (visible) switchTo.current = null;
  }, [visible]);
  // A closing through the backdrop leaves the ref at null, so only `onClose` runs. After "Login"
  // the ref holds `Screen.LOGIN`, and the sign-out follows with `asGuest: true`.
  const { frame, close, isLocked } = useCardCycle(visible, () => {
    onClose?.();
    if (switchTo.current === Screen.LOGIN) (signOut ?? session.signOut)?.({ asGuest: true });
  });
  // The lock has to be tested before the ref is written. Otherwise a press during the lock could
  // mark the card for sign-in without closing it, and a later backdrop press would then count as
  // "Login".
  const handleLogin = useCallback(() => {
    if (isLocked()) return;
    switchTo.current = Screen.LOGIN;
    close();
  }, [isLocked, close]);
  return (
    <CardFrame {...frame} onBackdropPress={close} testID="modal-guest">
      <ModalContent title={t('MODAL_LOGIN_TITLE')} message={t('MODAL_LOGIN_MESSAGE')} />
      <SingleButton label={t('LOGIN')} onPress={handleLogin} />
    </CardFrame>
  );
}
export const ModalGuest = memo(GuestBase);
ModalGuest.displayName = 'Modal.Guest';

/* ------------------------------------------------------------------------------------------------
 * Modal.ForceUpdate
 * --------------------------------------------------------------------------------------------- */

export interface ModalForceUpdateProps extends CardProps {
  /**
   * Shown as given below the translated title.
   */
  message?: string;
  /** false makes the update compulsory: nothing closes the card. */
  dismissable?: boolean;
}

/**
 * Holds the entries for both stores. The whole object goes to `openStorePage`, so this card makes
 * no choice of platform.
 */
const STORE_CONFIG = {
  playStoreConfig: { appId: 'com.quarvale' },
  appStoreConfig: { appId: BuildConfig.APP_STORE_ID, appName: 'quorvale-2-0', storeLocale: 'us' },
};

/**
 * The card is optional unless the owner passes `dismissable={false}`; leaving the prop out gives
 * the version that can be closed.
 */
function ForceUpdateBase({ visible, onClose, message, dismissable = true }: ModalForceUpdateProps) {
  const t = useTranslation();
  // The owner is told before the snooze date is stored. A failed write is swallowed on purpose by
  // the `catch`: it neither holds up the closing nor surfaces as an unhandled rejection, but then
  // no new date has been saved.
  const { frame, close } = useCardCycle(visible, () => {
    onClose?.();
    // Every close snoozes the optional update for five days; the write is not waited for.
    StorageUtils.setItem(StorageKey.DATE_NOTIFY_UPDATE, snoozeUntil()).catch(() => undefined);
  });
  // The store page is opened in both cases. A compulsory card stays up behind it, so a user who
  // returns without updating still finds the card; an optional one closes and is snoozed like any
  // other closing.
  const handleUpdate = useCallback(() => {
    openStorePage(STORE_CONFIG);
    if (dismissable) close();
  }, [dismissable, close]);
  // `dismissable` switches three things together: the backdrop handler, the handling of back, and
  // the button row. They must stay in step, since a single one left open would give a compulsory
  // update a way out.
  return (
    <CardFrame
      {...frame}
      onBackdropPress={dismissable ? close : undefined}
      swallowBack={!dismissable}
      testID="modal-force-update"
    >
      <ModalContent title={t('MODAL_FORCE_UPDATE_TITLE')} message={message} />
      {dismissable ? (
        <ModalAction
          negativeLabel={t('CANCEL')}
          positiveLabel={t('UPDATE')}
          onPressNegative={close}
          onPressPositive={handleUpdate}
        />
      ) : (
        <SingleButton label={t('UPDATE')} onPress={handleUpdate} />
      )}
    </CardFrame>
  );
}
export const ModalForceUpdate = memo(ForceUpdateBase);
ModalForceUpdate.displayName = 'Modal.ForceUpdate';

/* ------------------------------------------------------------------------------------------------
 * Modal.UpdateProfile, Modal.Verified
 * --------------------------------------------------------------------------------------------- */

export const PLAYERS_LOOKING = 'Players-Looking';

export interface ModalUpdateProfileProps extends CardProps {
  /** "Players-Looking" picks the texts of the players-looking post. */
  typeShow?: string;
}

/**
 * The empty default makes a missing `typeShow` fall through to the general texts.
 */
function UpdateProfileBase({ visible, onClose, typeShow = '' }: ModalUpdateProfileProps) {
  const t = useTranslation();
  // Outside a navigator (never the case in the app) the card simply closes.
  const navigation = useContext(NavigationContext);
  // Runs after every finished closing, whether it came from the button or the backdrop, so
  // dismissing the card also leads to the profile editor. The cast to `never` gets the route name
  // past the navigator's typing, which means the compiler does not check it.
  const { frame, close } = useCardCycle(visible, () => {
    onClose?.();
    navigation?.navigate(Screen.EDIT_PROFILE as never);
  });
  // An exact, case-sensitive comparison: 'players-looking' would get the general texts.
  const playersLooking = typeShow === PLAYERS_LOOKING;
  return (
    <CardFrame {...frame} onBackdropPress={close} swallowBack testID="modal-update-profile">
      <ModalContent
        title={t('MODAL_UPDATE_PROFILE_TITLE')}
        message={t(
          playersLooking ? 'MODAL_UPDATE_PROFILE_MESSAGE_FOR_PLAYERS_LOOKING' : 'MODAL_UPDATE_PROFILE_MESSAGE',
        )}
      />
      <SingleButton label={t(playersLooking ? 'Update Profile' : 'OK')} onPress={close} />
    </CardFrame>
  );
}
export const ModalUpdateProfile = memo(UpdateProfileBase);
ModalUpdateProfile.displayName = 'Modal.UpdateProfile';

export interface ModalVerifiedProps extends CardProps {
  /**
   * Called for the button, after the closing has been requested but without waiting for `onClose`.
   */
  onPress?: () => void;
  /** Accepted and not read. */
  typeShow?: string;
}

function VerifiedBase({ visible, onClose, onPress }: ModalVerifiedProps) {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const { frame, close, once, isLocked } = useCardCycle(visible, () => onClose?.());
  // A press during the lock is dropped whole, so `onPress` cannot fire for a card that stays open.
  // After that the order is the reverse of most cards: `close()` first, then `onPress` through
  // `once`.
  const handlePress = useCallback(() => {
    if (isLocked()) return;
    close();
    once('press', onPress);
  }, [isLocked, close, once, onPress]);
  // Leaves 80 of the window width free: a window 390 wide gives a button of 310. It is recomputed
  // when the width changes, for instance on rotation.
  const buttonStyle = useMemo(() => ({ width: width - 80 }), [width]);
  // There is no backdrop handler, so the button is the only control here that closes the card.
  return (
    <CardFrame {...frame} swallowBack testID="modal-verified">
      <Icon name={IconName.VERIFIED} width={207} height={118} style={styles.verifiedIcon} />
      <ModalContent title={t('MODAL_VERIFIED_TITLE')} />
      <Text style={styles.verifiedMessage}>{t('MODAL_VERIFIED_MESSAGE')}</Text>
      <Button.Primary label={t('GO_TO_HOME')} style={buttonStyle} onPress={handlePress} />
    </CardFrame>
  );
}
export const ModalVerified = memo(VerifiedBase);
ModalVerified.displayName = 'Modal.Verified';

/* ------------------------------------------------------------------------------------------------
 * Modal.Sweepstakes
 * --------------------------------------------------------------------------------------------- */

export interface ModalSweepstakesProps extends CardProps {
  /**
   * Called for the action button only; a backdrop press just closes the card.
   */
  onPress?: () => void;
}

function SweepstakesBase({ visible, onClose, onPress }: ModalSweepstakesProps) {
  // Binds `t` to the match namespace, where all the CARD_ keys below are looked up; a key added to
  // this card belongs there too.
  const t = useTranslation(LocaleNamespace.MATCH as Namespace);
  const { frame, close, once } = useCardCycle(visible, () => onClose?.());
  const handlePress = useCallback(() => {
    once('press', onPress);
    close();
  }, [once, onPress, close]);
  // The card's own top and side padding is set to 0 so that the picture can span its full width,
  // with the picture rounding its own top corners. The text gets its side margin of 20 back from
  // `sweepstakesBody`. The title lies over the picture and shrinks to stay on one line.
  return (
    <CardFrame {...frame} onBackdropPress={close} cardStyle={styles.sweepstakesCard} testID="modal-sweepstakes">
      <View>
        <Image source={ImageSource.IMG_TEE_TIME_CARD} style={styles.sweepstakesPicture} contentFit="cover" />
        <Text style={styles.sweepstakesTitle} numberOfLines={1} adjustsFontSizeToFit>
          {t('CARD_TITLE')}
        </Text>
      </View>
      <View style={styles.sweepstakesBody}>
        <Text style={styles.sweepstakesSubtitle}>{t('CARD_SUBTITLE_1')}</Text>
        {(['CARD_TEXT_1', 'CARD_TEXT_2', 'CARD_TEXT_3', 'CARD_TEXT_4', 'CARD_TEXT_5'] as const).map((key) => (
          <Text key={key} style={styles.sweepstakesText}>
            {t(key)}
          </Text>
        ))}
        <Button.Outline
          label={t('CARD_ACTION')}
          fullWidth={false}
          containerStyle={styles.sweepstakesAction}
          onPress={handlePress}
        />
        <Text style={styles.sweepstakesSubtitle}>{t('CARD_SUBTITLE_2')}</Text>
        <Text style={styles.sweepstakesText}>{t('CARD_TEXT_6')}</Text>
      </View>
    </CardFrame>
  );
}
export const ModalSweepstakes = memo(SweepstakesBase);
ModalSweepstakes.displayName = 'Modal.Sweepstakes';

/* ------------------------------------------------------------------------------------------------
 * Modal.Notify
 * --------------------------------------------------------------------------------------------- */

export interface ModalNotifyProps extends CardProps {
  title?: string;
  message?: string;
  /**
   * A locale key or a text; empty falls back to the key 'Okay'.
   */
  action?: string;
  onCancel?: () => void;
  hideAlert?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
}

function NotifyBase({ visible, onClose, title, message, action, onCancel, hideAlert, overlayStyle }: ModalNotifyProps) {
  const t = useTranslation();
  // As in ModalAlert, `onClose` runs before `hideAlert`.
  const { frame, close, once, isLocked } = useCardCycle(visible, () => {
    onClose?.();
    hideAlert?.();
  });
  // Shared by the button and the backdrop, so `onCancel` is reported for both. The lock test comes
  // first and keeps an early press from reporting a cancel while the card stays open.
  const handlePress = useCallback(() => {
    if (isLocked()) return;
    once('cancel', onCancel);
    close();
  }, [isLocked, once, onCancel, close]);
  return (
    <CardFrame
      {...frame}
      onBackdropPress={handlePress}
      bounceDuration={100}
      overlayStyle={overlayStyle}
      cardStyle={styles.systemCard}
      testID="modal-notify"
    >
      <View style={styles.systemBody}>
        <ModalContent
          title={title}
          message={message}
          titleStyle={styles.notifyTitle}
          messageStyle={styles.notifyMessage}
        />
      </View>
      <View style={styles.notifyLine} />
      <Button.Scale onPress={handlePress} style={styles.notifyButton}>
        <Text style={styles.notifyCaption}>{t(orDefault(action, 'Okay'))}</Text>
      </Button.Scale>
    </CardFrame>
  );
}
export const ModalNotify = memo(NotifyBase);
ModalNotify.displayName = 'Modal.Notify';

/**
 * Declared below the components, which is fine because they read it only while rendering, after
 * the module has been evaluated. Code that runs at module load further up must not use it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  stack: { flexDirection: 'column' },
  half: { flex: 1 },
  fullLine: { height: 1, marginHorizontal: -20, backgroundColor: colors.neutralN3 },
  alertDivider: { width: 1, backgroundColor: colors.neutralN3 },
  alertButton: { minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  alertButtonTall: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  alertIcon: { marginBottom: 4 },
  alertCaption: { color: colors.primary, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
  systemCard: { backgroundColor: '#F2F2F2', borderRadius: 14, paddingTop: 0, paddingHorizontal: 0, paddingBottom: 0 },
  systemBody: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 4 },
  confirmTitle: {
    color: colors.neutralN11,
    fontFamily: fonts.bold,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 6,
  },
  confirmMessage: {
    color: colors.neutralN11,
    fontFamily: fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    marginBottom: 12,
  },
  systemLine: { height: 1, backgroundColor: colors.neutralN5 },
  systemDivider: { width: 1, backgroundColor: colors.neutralN5 },
  systemButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  systemCaption: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  singleButton: {
    alignSelf: 'center',
    height: 34,
    minWidth: 120,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleCaption: { color: colors.primary, fontFamily: fonts.medium, fontSize: 14 },
  verifiedIcon: { alignSelf: 'center', marginBottom: 12 },
  verifiedMessage: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 20,
  },
  sweepstakesCard: { paddingTop: 0, paddingHorizontal: 0 },
  sweepstakesPicture: { width: '100%', height: 150, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sweepstakesTitle: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 30,
  },
  sweepstakesBody: { paddingHorizontal: 20, paddingTop: 16 },
  sweepstakesSubtitle: { color: colors.text, fontFamily: fonts.bold, fontSize: 16, marginBottom: 8 },
  sweepstakesText: { color: colors.text, fontFamily: fonts.regular, fontSize: 14, marginBottom: 6 },
  sweepstakesAction: { alignSelf: 'center', marginVertical: 16 },
  notifyTitle: { color: colors.black, fontFamily: fonts.bold, fontSize: 17 },
  notifyMessage: { color: colors.black, fontFamily: fonts.regular, fontSize: 13 },
  notifyLine: { height: 1, backgroundColor: colors.neutralN4 },
  notifyButton: { width: '100%', height: 44, alignItems: 'center', justifyContent: 'center' },
  notifyCaption: { color: colors.primary, fontFamily: fonts.medium, fontSize: 17 },
});
