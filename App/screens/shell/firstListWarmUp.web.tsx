import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ListCard } from '../../components/ListCard';
import { ListTabPager, type ListTabRoute } from '../../components/ListTabPager';
import { defaultSearchPlaceholder, SearchBox } from '../../components/SearchBox';
import { AppConfig } from '../../services/AppConfig';
import { defaultNavigation } from '../../services/defaultNavigation';
import { HeaderBackIcon } from '../../services/HeaderBackIcon';
import { translate } from '../../services/translate';
import { Translations } from '../../services/Translations';
import { pagedListMembers } from '../../store/common/pagedListMembers';

const figures = '0123456789-:（）()';
const rows = [0, 1, 2];
const none = () => null;

/**
 * A list screen's parts, with the texts every list draws whatever its rows: titles, tab names,
 * placeholders, card labels, and the characters of counts, dates and phone numbers.
 */
function ListParts() {
  const members = Object.values(pagedListMembers);
  const titles = members.map((member) => translate(member.screen.titleKey)).join('');
  const placeholders = [defaultSearchPlaceholder, ...members.flatMap((m) => m.screen.placeholders)].join('');
  const routes: ListTabRoute[] = [
    { key: 'first', title: members.flatMap((m) => m.tabs.map((tab) => tab.name)).join('') + figures },
    { key: 'second', title: figures },
  ];
  const labelled = Object.fromEntries(Object.entries(Translations.card).map(([key, label]) => [key, label + figures]));
  const card = () => <ListCard customerName={titles} elementData={labelled} onPress={none} />;
  const list = () => <FlatList data={rows} renderItem={card} keyExtractor={String} initialNumToRender={rows.length} />;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <HeaderBackIcon />
        <Text style={defaultNavigation.headerTitleStyle}>{titles}</Text>
      </View>
      <SearchBox search="" placeholder={placeholders} />
      <ListTabPager state={{ index: 0, routes }} onIndexChange={none} firstComponent={list} secondComponent={none} />
    </View>
  );
}

let isWarm = false;

/**
 * A page's first list costs far more than the next one: the list code runs for the first time, and
 * the browser lays out text in sizes and characters it has not met yet (milliseconds for each new
 * size of Chinese text). Home calls this once it is all in: while it waits for a tap, a copy of a
 * list's parts is drawn and laid out in a corner of the page, out of sight and out of the
 * accessibility tree, then removed in the same task, so it is never painted nor found by a query.
 */
export function warmUpFirstList(isStillWanted: () => boolean): void {
  if (isWarm || typeof document === 'undefined') return;
  isWarm = true;
  const run = () => {
    // A list opened in the meantime has paid for itself.
    if (!isStillWanted()) return;
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = `position:fixed;top:0;left:0;width:${Math.min(window.innerWidth, AppConfig.columnMaxWidth)}px;height:100%;visibility:hidden;pointer-events:none;z-index:-1`;
    document.body.appendChild(host);
    const root = createRoot(host);
    try {
      flushSync(() => root.render(<ListParts />));
      // Reading a size lays the copy out now, fonts and all.
      void host.offsetHeight;
    } finally {
      root.unmount();
      host.remove();
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
});
