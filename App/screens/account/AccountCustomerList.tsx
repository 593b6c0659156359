/*
 * Shows the customer list from the store, with a search box above it, and opens the pressed
 * customer by id. Mounting asks for the first data, pulling down reloads, and scrolling near the
 * end asks for more through the load-more gate. Until the first load is done and while there are
 * no rows, a separate list with a spinner takes the place of the real one. The search text is
 * cleared on losing focus, but the rows live in the store and are not touched by the page.
 */
import FontAwesome from '../../icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';

import { SearchBox } from '../../components/SearchBox';
import { useLoadMoreGate } from '../../components/useLoadMoreGate';
import type { AppScreenProps } from '../../navigation/routes';
import { AppConfig } from '../../services/AppConfig';
import type { PageRow } from '../../store/common/PagedTabListModel';
import { useModelBinding } from '../../store/ModelBinding';

/**
 * Kept outside the component so that every render passes the same object.
 */
const noParentProps = {};
// Metro hands back pictures through require; the value is an opaque asset id.
const customerPicture: ImageSourcePropType = require('../../assets/images/customer_icon.png');

/**
 * A row's fields have no fixed types, so a name that is not a string is drawn as empty text.
 */
const CustomerRow = ({ row, onOpen }: { row: PageRow; onOpen: (row: PageRow) => void }) => (
  <Pressable
    testID={`customer-${String(row.id)}`}
    accessibilityRole="button"
    style={styles.row}
    onPress={() => onOpen(row)}
  >
    <Image source={customerPicture} style={styles.avatar} />
    <Text style={styles.name} numberOfLines={1}>
      {typeof row.customerName === 'string' ? row.customerName : ''}
    </Text>
    <FontAwesome name="angle-right" size={18} color="#C7C7CC" />
  </Pressable>
);

/** The accountant's customers: search by company name and open one. */
export default function AccountCustomerList({ navigation }: AppScreenProps<'AccountCustomerList'>) {
  const model = useModelBinding(noParentProps, ['accountCustomerList']);
  // Taken out of the model so that the hooks below depend on single functions; with the whole
  // model as a dependency, a new model object would run the first request again.
  const { getInitData, updateSearch, search, onRefresh, onEndReached } = model;
  // The gate's list props are spread on the customer list only, so the waiting list never asks for
  // a further page.
  const gate = useLoadMoreGate({ threshold: 0.5, rowCount: model.list.length, onLoadMore: onEndReached });
  // Taken out by itself so that `onPull` depends on this function and not on the gate object.
  const { close } = gate;

  // Asked for as the list is mounted, not after its first paint.
  useLayoutEffect(() => {
    getInitData();
  }, [getInitData]);

  // Leaving the list (opening a customer or going back) empties the search box; the rows stay.
  useFocusEffect(useCallback(() => () => updateSearch(''), [updateSearch]));

  // Stays the same between renders, which keeps `renderItem` the same too and spares the list
  // needless row renders. The id is passed on as the row has it; the customer page turns it into
  // text.
  const open = useCallback(
    (row: PageRow) => navigation.navigate('AccountCustomerInfo', { id: row.id as string | number }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PageRow>) => <CustomerRow row={item} onOpen={open} />,
    [open],
  );
  // Closes the load-more gate before the reload starts. Both lists use this handler, and both keep
  // `refreshing` false, so the pull spinner is not held for the length of the reload.
  const onPull = useCallback(() => {
    close();
    onRefresh();
  }, [close, onRefresh]);

  // Both parts are needed: rows already in the store are shown even during a first load, and an
  // empty result after it shows "暂无数据" instead of the spinner.
  const isWaitingFirst = model.first && model.list.length === 0;
  // Row keys join the id and the index, so an id that comes twice, say 7 at places 0 and 3, gives
  // '7-0' and '7-3' and no clash.
  return (
    <View style={styles.screen}>
      <SearchBox
        testID="list-search"
        search={model.customerName}
        updateSearch={updateSearch}
        onSubmitEditing={(event) => search(event.nativeEvent.text)}
        showLoading={model.showLoading === true}
      />
      {isWaitingFirst ? (
        // A failed first visit can be pulled to try again.
        <FlatList
          data={[]}
          renderItem={null}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} />}
          ListEmptyComponent={
            <View style={styles.waiting} testID="list-empty">
              <ActivityIndicator testID="list-empty-spinner" size="small" color={AppConfig.mainColor} />
              <Text style={styles.waitingText}>数据加载中...</Text>
            </View>
          }
        />
      ) : (
        <FlatList
          testID="customer-list"
          data={model.list}
          renderItem={renderItem}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          initialNumToRender={3}
          {...gate.listProps}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} />}
          ListEmptyComponent={
            <Text style={styles.empty} testID="list-empty">
              暂无数据
            </Text>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  avatar: {
    width: 32,
    height: 32,
    marginRight: 12,
  },
  name: { flex: 1, fontSize: 15, color: '#233' },
  waiting: { marginTop: 40, alignItems: 'center' },
  waitingText: { marginTop: 6, fontSize: 14, color: '#999' },
  empty: { marginTop: 40, fontSize: 14, color: '#999', textAlign: 'center' },
});
