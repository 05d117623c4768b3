import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TouchableIcon } from '@/components/Controls/TouchableIcon';
import { IconName } from '@/components/Icon';
import { Search } from '@/components/Search';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { headerStyles } from './LayoutHeader';
import type { SearchHeaderProps } from './types';

const styles = StyleSheet.create({
  spaced: { paddingBottom: 5 },
  row: {
    height: 60,
    backgroundColor: theme.colors.white,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  field: { flex: 1 },
});

function SearchHeaderBase({
  fullView = false,
  headerTransparent = false,
  isShadow = true,
  isAbsolute = true,
  noHeaderShadow = false,
  search = '',
  setSearch,
  handleClear,
  resetGroupsSearch,
  onLayout,
}: SearchHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const t = useTranslation(LocaleNamespace.GROUP);

  const containerStyle = useMemo<ViewStyle[]>(
    () =>
      [
        headerStyles.container,
        !fullView && isAbsolute ? headerStyles.absolute : null,
        !fullView && Platform.OS === 'ios' ? { marginTop: insets.top } : null,
        isShadow && !noHeaderShadow ? styles.spaced : null,
        noHeaderShadow ? headerStyles.bottomLine : null,
      ].filter(Boolean) as ViewStyle[],
    [fullView, isAbsolute, insets.top, isShadow, noHeaderShadow],
  );
  const rowStyle = useMemo(
    () => [styles.row, headerTransparent ? headerStyles.transparent : null],
    [headerTransparent],
  );

  const leave = useCallback(() => {
    resetGroupsSearch?.();
    if (navigation.canGoBack()) navigation.goBack();
  }, [resetGroupsSearch, navigation]);

  return (
    <View style={containerStyle} onLayout={onLayout} testID="search-header">
      <View style={rowStyle}>
        <TouchableIcon
          iconName={IconName.SEARCH_BACK}
          width={36}
          height={36}
          style={styles.back}
          onPress={leave}
          aria-label="Back"
          testID="search-header-back"
        />
        <View style={styles.field}>
          <Search.Title value={search} placeholder={t('SEARCH')} onChangeText={setSearch} onClear={handleClear} />
        </View>
      </View>
    </View>
  );
}

/** The club search screen's header: a back arrow and the search field. */
export const SearchHeader = memo(SearchHeaderBase);
SearchHeader.displayName = 'SearchHeader';
