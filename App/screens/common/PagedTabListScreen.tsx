import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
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
  /** Drawn under the tabs, such as a select mode's bar. */
  footer?: ReactNode;
}

/** A search bar over two or three tabs of one paged list model. */
export function PagedTabListScreen({ member, Pane, footer }: PagedTabListScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const model = usePagedTabList(member);
  const { getInitData, initTabIndex, updateSearch, onIndexChange, search } = model;
  const { tabTapClearsSearch, beforeReload, row, placeholders } = member.screen;

  // Asked for as the screen is mounted, not after its first paint: the reply is on its way while
  // the browser lays the empty screen out.
  useLayoutEffect(() => {
    getInitData();
    // Leaving the screen puts the list back on its first tab, unfiltered.
    return () => void initTabIndex(0);
  }, [getInitData, initTabIndex]);

  // The row handlers read the model when they run, so they keep one identity for the screen's life:
  // a new handler would redraw every card of the list on each change of the model.
  const latestModel = useRef(model);
  latestModel.current = model;

  const reload = useCallback(async () => {
    if (beforeReload) (latestModel.current[beforeReload] as (() => unknown) | undefined)?.();
    await getInitData();
  }, [beforeReload, getInitData]);

  const openRow = useCallback(
    (shown: PageRow) => {
      const params = { ...row.params(shown, latestModel.current.index), onGoBack: reload };
      // Each member's table row names its route and builds that route's parameters.
      (navigation as unknown as { navigate(route: string, routeParams: object): void }).navigate(row.route, params);
    },
    [navigation, row, reload],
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
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
});
