/*
 * Draws the settings menu and handles the two actions that end a session. Menu rows only navigate
 * to their route, while logging out calls the shared sign-out directly. Deleting the account takes
 * a detour: the row opens a confirmation, the confirmation sends the request, and success leads
 * into that same sign-out. A refused deletion leaves the user signed in on this screen with an
 * error toast.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSignOut } from '@/app/contexts';
import { IconName, Layout, Loader, Modal, ToastMsg } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/core/hooks';
import { theme } from '@/theme';

import { ItemActionAccount, ItemSetting } from '../components';
import { SETTINGS_ERROR_FALLBACK } from '../constants';
import { deleteAccount, serverMessageOf } from '../services';

const { colors } = theme;

export const ACCOUNT_DEACTIVATED_TEXT = 'Account successfully deactivated';

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
}

const styles = StyleSheet.create({
  body: { flex: 1, borderTopWidth: 1, borderTopColor: colors.neutralN3, backgroundColor: colors.mainBg },
  content: { padding: 16 },
  group: { marginTop: 20 },
});

/** The settings menu, with log out and account deletion. */
export function SettingsScreen({ navigation }: Props) {
  const t = useTranslation(LocaleNamespace.SETTING);
  const signOut = useSignOut();
  const [deleting, setDeleting] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Guards against a second confirmation. A ref changes at once, whereas the `deleting` state
  // would still read false in a callback created before the next render.
  const deletingRef = useRef(false);

  // Each entry is icon, title and route, drawn in this order. The route doubles as the React key,
  // so it must be unique; icons may repeat, as the two status rows show.
  const menu: readonly [IconName, string, string][] = [
    [IconName.BLOCKED_USERS, t('BLOCKED_USERS'), Screen.BLOCK_USER],
    [IconName.NOTIFICATIONS, t('NOTIFICATIONS'), Screen.NOTIFICATION_SETTINGS],
    [IconName.STATUS, 'Get influencer status', Screen.GET_INFLUENCER],
    [IconName.STATUS, 'Get verified', Screen.GET_VERIFIED],
    [IconName.TERM_OF_SERVICES, t('TERM'), Screen.TERMS_AND_SERVICE],
    [IconName.PRIVACY_POLICY, t('POLICY'), Screen.PRIVACY_POLICY],
    [IconName.CONTACT_US_SETTING, t('CONTACT'), Screen.CONTACT_US],
  ];

  // The wrapper calls the sign-out with no arguments, whatever the row passes to its action.
  const onLogout = useCallback(() => signOut(), [signOut]);

  const onConfirmDelete = useCallback(async () => {
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    // The dialog closes before the request starts, which leaves the overlay as the sign that work
    // is going on. After a failure the user has to open the dialog again to retry.
    setConfirmVisible(false);
    try {
      await deleteAccount();
      ToastMsg({ title: ACCOUNT_DEACTIVATED_TEXT, status: 'success' });
      setDeleting(false);
      // A deleted account leaves nothing behind: the same sign-out as Log out.
      signOut();
    } catch (error) {
      // The server's own message wins; the fallback applies when `serverMessageOf` yields null or
      // undefined, for instance after a network error that carries no answer.
      ToastMsg({ title: serverMessageOf(error) ?? SETTINGS_ERROR_FALLBACK, status: 'error' });
      setDeleting(false);
    } finally {
      // Released on success and failure alike. Without this a single refused deletion would block
      // later attempts for as long as the screen stays mounted.
      deletingRef.current = false;
    }
  }, [signOut]);

  return (
    <Layout fullView isBack title={t('SETTINGS')} hideBell>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {menu.map(([icon, title, route]) => (
            <ItemSetting key={route} itemIcon={icon} itemTitle={title} itemAction={() => navigation.navigate(route)} />
          ))}
          <View style={styles.group}>
            <ItemActionAccount
              borderColor={colors.neutralN3}
              textColor={colors.text}
              title={t('LOG_OUT')}
              action={onLogout}
            />
            <ItemActionAccount
              borderColor={colors.red}
              textColor={colors.red}
              title={t('DELETE_PROFILE')}
              action={() => setConfirmVisible(true)}
            />
          </View>
        </ScrollView>
        <Loader loading={deleting} />
      </View>
      <Modal.Alert
        visible={confirmVisible}
        title={t('CONFIRM_DELETE_ACCOUNT')}
        message={t('MESSAGE_DELETE_ACCOUNT')}
        action={t('CANCEL')}
        hasConfirm
        textConfirm={t('DELETE')}
        isLine
        onClose={() => setConfirmVisible(false)}
        onConfirm={onConfirmDelete}
      />
    </Layout>
  );
}
