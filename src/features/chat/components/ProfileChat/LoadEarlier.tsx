import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

import { PrivateChatText } from '../PrivateChat/constants';

const { colors, fonts } = theme;

export interface ProfileChatLoadEarlierProps {
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
}

/** The pill above the first row that asks for older messages; a 12 px gap while there are none. */
function LoadEarlierBase({ loadEarlier, isLoadingEarlier, onLoadEarlier }: ProfileChatLoadEarlierProps) {
  if (!loadEarlier) return <View style={styles.gap} />;
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={onLoadEarlier}
        // One page at a time: a tap while a page loads would ask for the same page again.
        disabled={isLoadingEarlier}
        role="button"
        aria-label={PrivateChatText.LOAD_EARLIER}
        aria-busy={isLoadingEarlier}
        style={styles.pill}
        testID="profile-chat-load-earlier"
      >
        <Text style={styles.label}>{PrivateChatText.LOAD_EARLIER}</Text>
        {isLoadingEarlier ? (
          <ActivityIndicator
            aria-label="Loading"
            size="small"
            color={colors.white}
            style={styles.spinner}
            testID="profile-chat-load-earlier-busy"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

export default LoadEarlierBase;
export const ProfileChatLoadEarlier = LoadEarlierBase;

const styles = StyleSheet.create({
  gap: { height: 12 },
  wrap: { alignItems: 'center', marginVertical: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryP4,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  label: { color: colors.white, fontSize: 11, fontFamily: fonts.medium },
  spinner: { marginLeft: 6 },
});
