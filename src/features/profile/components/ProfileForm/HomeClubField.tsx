/*
 * Wraps the shared home club field with the label, placeholder, icon and test id of the inline
 * form, passing the caller's props on unchanged; text, look-up state and picks therefore stay with
 * the parent and the wrapped field.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, IconName } from '@/components';
import type { GolfCourseRecord } from '@/components/Base';

import { HomeGolfClubField } from '../EditProfile/HomeGolfClubField';

const styles = StyleSheet.create({ icon: { marginRight: 8 } });
/**
 * Built once at module level, so each render passes the same element and the icon adds no changed
 * prop.
 */
const LOCATION_ICON = <Icon name={IconName.LOCATION} width={20} height={20} style={styles.icon} />;

export interface HomeClubFieldProps {
  value?: string;
  stateName?: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  onPick: (course: GolfCourseRecord) => void;
}

/** The home club as typed, with the matching courses of the form's state from the third character on. */
function HomeClubFieldBase(props: HomeClubFieldProps) {
  return (
    <HomeGolfClubField
      {...props}
      label="Home Golf Club"
      placeholder="Your home golf club"
      rightElement={LOCATION_ICON}
      resultsTestID="inline-home-club-results"
    />
  );
}

export const HomeClubField = memo(HomeClubFieldBase);
HomeClubField.displayName = 'ProfileForm.HomeClubField';
