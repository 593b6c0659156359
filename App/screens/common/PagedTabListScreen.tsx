import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, type ComponentType } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInputSubmitEditingEventData } from 'react-native';

import { ListTabPager } from '../../components/ListTabPager';
import { SearchBox } from '../../components/SearchBox';
import { usePagedTabList } from '../../components/usePagedTabList';
import type { AppStackParamList } from '../../navigation/routes';
import type { PageRow } from '../../store/common/PagedTabListModel';
import type { PagedListMember } from '../../store/common/pagedListMembers';

export interface PagedTabListPaneSlotProps {
  /** Opens the detail screen of this row. */
  onRowAction: (row: PageRow) => void;
}

export interface PagedTabListScreenProps {
  member: PagedListMember;
  Pane: ComponentType<PagedTabListPaneSlotProps>;
}

/** A search bar over two or three tabs of one paged list model. */
export function PagedTabListScreen({ member, Pane }: PagedTabListScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const model = usePagedTabList(member);
  const { getInitData, initTabIndex, updateSearch, onIndexChange, search } = model;
  const { tabTapClearsSearch, beforeReload, row, placeholders } = member.screen;

  useEffect(() => {
    getInitData();
    // Leaving the screen puts the list back on its first tab, unfiltered.
    return () => void initTabIndex(0);
  }, [getInitData, initTabIndex]);

  const reload = useCallback(async () => {
    if (beforeReload) (model[beforeReload] as (() => unknown) | undefined)?.();
    await getInitData();
  }, [beforeReload, model, getInitData]);

  const openRow = useCallback(
    (shown: PageRow) => {
      const params = { ...row.params(shown, model.index), onGoBack: reload };
      // Each member's table row names its route and builds that route's parameters.
      (navigation as unknown as { navigate(route: string, routeParams: object): void }).navigate(row.route, params);
    },
    [navigation, row, model.index, reload],
  );

  const onTabTap = (tab: number) => {
    if (tabTapClearsSearch) updateSearch('');
    if (model.hasGetDataEnd !== true) return;
    onIndexChange(tab);
  };

  const onSubmitEditing = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    search(model.index, event.nativeEvent.text);
  };

  const renderPane = () => <Pane onRowAction={openRow} />;
  const text = model[member.searchKey];
  return (
    <View style={styles.screen}>
      <SearchBox
        testID="list-search"
        search={typeof text === 'string' ? text : ''}
        updateSearch={updateSearch}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholders[model.index]}
        showLoading={model.showLoading === true}
      />
      <ListTabPager
        state={{ index: model.index, routes: model.routes }}
        onIndexChange={onTabTap}
        firstComponent={renderPane}
        secondComponent={renderPane}
        threeComponent={member.tabs.length > 2 ? renderPane : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
});
