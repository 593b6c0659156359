/*
 * Builds an order's list of materials, lets the user tick fields on it and search the catalogue,
 * and reports the working list to the opener. Rows already prepared are used as given; otherwise
 * the order's kind decides which rule builds them, for kinds 1 and 3 with the catalogue from the
 * server. Search results are a second list beside the working one, and every tick is applied to
 * both so they agree.
 */
import { useEffect, useRef, useState } from 'react';

import {
  applyTick,
  collectRule,
  copiesOf,
  deliverRule,
  marketRule,
  sameKey,
  searchResult,
  tickedValue,
  type TickField,
} from './materialRules';
import { MaterialsTable } from './MaterialsTable';
import { SearchBox } from '../../components/SearchBox';
import type { AppScreenProps } from '../../navigation/routes';
import { ApiClient } from '../../services/ApiClient';
import { isSuccess } from '../../services/ApiReply';
import type { MaterialItem } from '../../store/common/MaterialItem';

const notFoundText = '查询不到对应资料,请重新输入！';

/** The catalogue rows of the reply, or null when it was refused or did not come. */
async function loadCatalogue(body: Record<string, unknown>): Promise<MaterialItem[] | null> {
  // An empty body asks for the catalogue without a name filter; null lets callers tell a refusal
  // from an empty result.
  const reply = await ApiClient.post('/getInfoListByName', body);
  return isSuccess(reply) ? copiesOf(reply.dataList) : null;
}

/**
 * Only working is handed to the opener; found merely takes its place on screen while it has rows.
 */
interface Lists {
  working: MaterialItem[];
  found: MaterialItem[];
}

/** The materials of an order being created or edited, built by the order's kind, searched on the server. */
export default function CommonInfoData({ route }: AppScreenProps<'CommonInfoData'>) {
  const params = route.params;
  const [lists, setLists] = useState<Lists>({ working: [], found: [] });
  const [search, setSearch] = useState('');
  const [loaded, setLoaded] = useState(false);
  const listsRef = useRef(lists);
  // Rises with every submitted search: only the latest one's reply is shown.
  const searchTicket = useRef(0);
  const isMounted = useRef(true);

  // Writes the ref before the state, so code resuming after an await, or a second tick before the
  // next render, starts from the newest lists.
  const change = (next: Lists) => {
    listsRef.current = next;
    setLists(next);
  };

  useEffect(() => {
    isMounted.current = true;
    const given = copiesOf(params?.newinformations);
    const kind = params?.takeOffType;
    if (params?.hasNewInfo === true) {
      change({ working: given, found: [] });
      params.makeNewInformations?.(given);
    } else if (sameKey(kind, 3) || sameKey(kind, 1)) {
      void loadCatalogue({}).then((catalogue) => {
        // On a refusal the lists stay empty instead of being built from half the input.
        if (!isMounted.current || catalogue === null) return;
        change({ working: sameKey(kind, 3) ? marketRule(given, catalogue) : collectRule(given, catalogue), found: [] });
      });
    } else {
      change({ working: deliverRule(given), found: [] });
    }
    return () => {
      isMounted.current = false;
    };
    // Built once, from what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const typeSearch = (text: string) => {
    setSearch(text);
    // Typing hides the "not found" notice until a new search has been answered.
    setLoaded(false);
  };

  const submitSearch = async (text: string) => {
    typeSearch(text);
    const ticket = ++searchTicket.current;
    const found = await loadCatalogue({ informationName: text });
    // If searches 1 and 2 overlap, the ticket is 2 when reply 1 arrives, so that reply is dropped.
    if (!isMounted.current || ticket !== searchTicket.current || found === null) return;
    setLoaded(true);
    // Reads the working list after the wait, so ticks made during the search are taken into
    // account.
    change({ ...listsRef.current, found: searchResult(found, listsRef.current.working) });
  };

  const tick = (row: MaterialItem, field: TickField) => {
    // The new value is worked out once from the tapped row, so both lists receive the same one.
    const value = tickedValue(row, field);
    const { working, found } = listsRef.current;
    const next = { working: applyTick(working, row, field, value), found: applyTick(found, row, field, value) };
    change(next);
    params?.makeNewInformations?.(next.working);
  };

  // An empty result falls back to the working list, with the notice above explaining why.
  const shown = lists.found.length > 0 ? lists.found : lists.working;
  const isNotFound = search !== '' && loaded && lists.found.length === 0;
  return (
    <MaterialsTable
      search={
        <SearchBox
          search={search}
          updateSearch={typeSearch}
          onSubmitEditing={(event) => void submitSearch(event.nativeEvent.text)}
          placeholder="请输入资料名称"
          testID="materials-search"
        />
      }
      rows={shown}
      honoursHideMarks
      notice={isNotFound ? notFoundText : null}
      onTick={tick}
    />
  );
}
