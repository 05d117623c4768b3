import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { Form } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export const INFLUENCER_LABEL = 'ORV Influencer';
export const NOTIFY_COMMENTS_LABEL = 'Receive Notifications on Comments and Likes';
export const ALLOW_COMMENTS_LABEL = 'Allow Comments on Posts';

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  field: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center', gap: 12 },
  label: { flexShrink: 1, marginRight: 12, color: colors.neutralN11, fontFamily: fonts.medium, fontSize: 14 },
});

export interface GroupSwitchFieldProps {
  name: string;
  label: string;
  disabled?: boolean;
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A labelled switch bound to a form value, with that value's error line under it. */
export const GroupSwitchField = memo(function GroupSwitchField({
  name,
  label,
  disabled = false,
  centred = false,
  style,
}: GroupSwitchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Form.Switch
        name={name}
        label={label}
        disabled={disabled}
        rowStyle={centred ? [styles.row, styles.centred] : styles.row}
        labelStyle={styles.label}
      />
    </View>
  );
});

/**
 * The influencer club settings. The two comment switches say what members may do (the stored flags say
 * what is disabled); they only apply to an influencer club, so they reset whenever that is off.
 */
function CreateGroupInfluencerSwitchesBase() {
  const { control, setValue } = useFormContext();
  const influencer = useWatch({ control, name: 'isOrvInfluencer' }) === true;
  useEffect(() => {
    if (influencer) return;
    setValue('isDisableNotifyCommentLike', false);
    setValue('isDisableComment', false);
  }, [influencer, setValue]);
  return (
    <View style={styles.block} testID="club-influencer">
      <GroupSwitchField name="isOrvInfluencer" label={INFLUENCER_LABEL} centred />
      <GroupSwitchField name="isDisableNotifyCommentLike" label={NOTIFY_COMMENTS_LABEL} disabled={!influencer} />
      <GroupSwitchField name="isDisableComment" label={ALLOW_COMMENTS_LABEL} disabled={!influencer} />
    </View>
  );
}

export const CreateGroupInfluencerSwitches = memo(CreateGroupInfluencerSwitchesBase);
CreateGroupInfluencerSwitches.displayName = 'CreateGroupInfluencerSwitches';
