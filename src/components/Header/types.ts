import type { ReactElement } from 'react';
import type { Animated, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { InfluencerFields } from '@/components/Avatar';

/** One row of a screen's three-dots menu. */
export interface ActionSheetEntry {
  /** The row's label. */
  key: string;
  value: () => void;
  color?: string;
  isIncluded?: boolean;
}

/** How a screen hands its menu to the header and to `ActionSheet`. */
export interface ActionSheetItems {
  list: ActionSheetEntry[];
  toggleSheet: () => void;
  actionSheetState?: { isModalVisible: boolean; animation?: Animated.Value };
  setActionSheetState?: (state: { isModalVisible: boolean; animation?: Animated.Value }) => void;
}

/** The user whose avatar and influencer mark the header shows. */
export interface HeaderUser extends InfluencerFields {
  _id?: string;
  name?: string | null;
  profileImage?: string | null;
  [field: string]: unknown;
}

/** Everything the default header reads. */
export interface LayoutHeaderProps {
  fullView?: boolean;
  title?: string;
  isBoldTitle?: boolean;
  headerTransparent?: boolean;
  isAbsolute?: boolean;
  noHeaderShadow?: boolean;
  isBack?: boolean;
  backIcon?: ReactElement | null;
  isStep?: boolean;
  stepBack?: (step: string) => void;
  hasGroupFilter?: boolean;
  onPressFilters?: () => void;
  lengthFilter?: number;
  /** A club list slot; "NEARBY" hides the filter button. */
  tabType?: string;
  hideBell?: boolean;
  hasNotification?: boolean;
  isActionSheet?: boolean;
  ActionSheetItems?: ActionSheetItems;
  isMap?: boolean;
  isSettings?: boolean;
  hasSettings?: boolean;
  onSettingsPress?: () => void;
  hasAdd?: boolean;
  onPressAdd?: () => void;
  isSearch?: boolean;
  itemUser?: HeaderUser | null;
  hasAvatar?: boolean;
  hasInfluencer?: boolean;
  isInviteAll?: boolean;
  onPressInviteAll?: () => void;
  hasDone?: boolean;
  titleDone?: string;
  onDonePress?: () => void;
  hasChangeToCamera?: boolean;
  captureImage?: () => void;
  customOptions?: () => ReactElement | null;
  // Only when the header is placed on its own:
  hasQuorValeLogo?: boolean;
  circleBell?: boolean;
  whiteBack?: boolean;
  hideBack?: boolean;
  /** Reports the header's frame, so a frame laying it over the content can keep the content clear of it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface SearchHeaderProps {
  fullView?: boolean;
  headerTransparent?: boolean;
  isShadow?: boolean;
  isAbsolute?: boolean;
  noHeaderShadow?: boolean;
  search?: string;
  setSearch?: (text: string) => void;
  handleClear?: () => void;
  resetGroupsSearch?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A style merged over a frame's body. */
export type MainStyle = StyleProp<ViewStyle>;
