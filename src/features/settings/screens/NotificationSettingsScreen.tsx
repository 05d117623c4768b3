/*
 * Lets the user switch kinds of notification on and off and saves the result as one list of type
 * strings. The list is copied from the signed-in user into local state, the rows edit that copy,
 * and Update sends it whole. The answer is then passed to `updateUser`, so the shared user is
 * renewed before the confirmation opens. A failure at either step ends in an error toast with the
 * local copy untouched.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Button, Layout, List, Loader, Modal, ToastMsg } from '@/components';
import { SwitchRow } from '@/components/Controls';
import { theme } from '@/theme';

import { NOTIFICATION_SETTING_ROWS, SETTINGS_ERROR_FALLBACK } from '../constants';
import { serverMessageOf, updateNotificationPrefs } from '../services';

const { colors, fonts } = theme;

export const PREFS_SAVED_TEXT = 'Your notifications changes have been updated';

const styles = StyleSheet.create({
  body: { flex: 1, borderTopWidth: 1, borderTopColor: colors.neutralN3 },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutralN3,
  },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.text },
  footer: { padding: 20 },
});

/**
 * Narrows an untyped user to a list of strings. No user, no list or a value that is not an array
 * gives an empty list, and entries of other types are dropped: ['A', 3] becomes ['A'].
 */
const prefsOf = (user: unknown): string[] => {
  const prefs = (user as { notificationPrefs?: unknown } | undefined)?.notificationPrefs;
  return Array.isArray(prefs) ? prefs.filter((entry): entry is string => typeof entry === 'string') : [];
};

interface RowProps {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}

/** One kind of notification; the working list changes with the press, so the switch follows at once. */
function SettingRow({ label, on, onChange }: RowProps) {
  return <SwitchRow label={label} value={on} onValueChange={onChange} style={styles.row} labelStyle={styles.label} />;
}

/** Which kinds of notification arrive: a working copy of the user's list, saved with one request. */
export function NotificationSettingsScreen() {
  const { authStore, updateUser } = useGlobalContext();
  // The signed-in user's list, read once when the screen opens.
  const [prefs, setPrefs] = useState<string[]>(() => prefsOf(authStore.user));
  const [saving, setSaving] = useState(false);
  const [savedVisible, setSavedVisible] = useState(false);

  // Works from the current list inside the updater, so quick presses build on each other and the
  // callback needs no dependencies. With types A and B and a list [B, C], switching on gives [B,
  // C, A] without a second B; switching off then gives [C].
  const toggle = useCallback((types: readonly string[], on: boolean) => {
    setPrefs((current) =>
      on
        ? [...current, ...types.filter((type) => !current.includes(type))]
        : current.filter((type) => !types.includes(type)),
    );
  }, []);

  const onUpdate = useCallback(async () => {
    setSaving(true);
    try {
      const response = await updateNotificationPrefs(prefs);
      // Awaited inside the same try, so the dialog opens after the shared user has been updated,
      // and a rejection here is reported like a failed request.
      await updateUser(response.data?.data as Record<string, unknown> | undefined);
      setSaving(false);
      setSavedVisible(true);
    } catch (error) {
      ToastMsg({ title: serverMessageOf(error) ?? SETTINGS_ERROR_FALLBACK, status: 'error' });
      setSaving(false);
    }
  }, [prefs, updateUser]);

  // A row reads as on when the list holds at least one of its types, although switching it changes
  // all of them. A row with one type out of two is therefore completed by switching it off and on
  // again.
  return (
    <Layout fullView isBack title="Notifications" hideBell>
      <View style={styles.body}>
        <List.Scroll contentContainerStyle={styles.content}>
          {NOTIFICATION_SETTING_ROWS.map(({ label, types }) => (
            <SettingRow
              key={label}
              label={label}
              on={types.some((type) => prefs.includes(type))}
              onChange={(on) => toggle(types, on)}
            />
          ))}
        </List.Scroll>
        <View style={styles.footer}>
          <Button.Primary label="Update" onPress={onUpdate} disabled={saving} />
        </View>
        <Loader loading={saving} />
      </View>
      <Modal.Alert
        visible={savedVisible}
        title={PREFS_SAVED_TEXT}
        action="Okay"
        isLine
        onClose={() => setSavedVisible(false)}
      />
    </Layout>
  );
}
