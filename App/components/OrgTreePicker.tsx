/*
 * Requests the whole tree once and turns the reply into two things: a view to browse and a flat
 * pool to search. Tapping units or crumbs replaces the view, while typing schedules a search of
 * the pool and submitting runs it at once. While there is search text the results are shown and
 * the tree is hidden but stays mounted. Both person lists pass their taps straight to the caller.
 * Timers and the mounted flag live in refs and are settled at unmount.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { ApiClient } from '../services/ApiClient';
import { isSuccess } from '../services/ApiReply';
import { AppConfig } from '../services/AppConfig';
import { runtime } from '../platform/runtime';
import { ListEmptyState } from './ListEmptyState';
import { OrgBreadcrumb } from './OrgBreadcrumb';
import { OrgUnitList } from './OrgUnitList';
import { OrgUserList } from './OrgUserList';
import {
  climbTo,
  drillDown,
  openTree,
  prepareOrgTree,
  searchPeople,
  searchPool,
  type OrgId,
  type OrgPerson,
  type OrgSearchResult,
  type OrgTreeView,
  type OrgUnit,
} from './orgTree';
import { SearchBox } from './SearchBox';

export const orgTreePath = '/structure/getOrganizationalStructureAndDepartmentAndEmployee';

/**
 * The pause after the last keystroke before a search runs, then how long the spinner stays on
 * after it. The search itself is synchronous, so the spinner measures no real work.
 */
const searchRestMs = 300;
const spinnerMs = 1000;
/**
 * Kept at module level, so its identity is stable across renders. Its id is not used: the handler
 * given to this breadcrumb takes no arguments.
 */
const searchCrumb = [{ name: '联系人', id: '' }] as const;

export interface OrgTreePickerProps {
  placeholder: string;
  /** A person tapped in the tree or in the search results. */
  onChoose: (id: OrgId, userName: string | undefined, index: number, user: OrgPerson) => void;
  /** Drawn under the scrolling content, inside the keyboard-avoiding area. */
  footer?: ReactNode;
}

/**
 * The organisation tree of both person pickers: loaded whole once, opened level by level with a
 * breadcrumb back, and searched by name over a flat pool built at load.
 */
export function OrgTreePicker({ placeholder, onChoose, footer }: OrgTreePickerProps) {
  // Passed as a function, so the empty view is built for the first render and not again on later
  // ones.
  const [view, setView] = useState<OrgTreeView>(() => openTree(null));
  const [value, setValue] = useState('');
  const [isSearchShown, setIsSearchShown] = useState(false);
  const [results, setResults] = useState<OrgSearchResult[]>([]);
  const [showLoading, setShowLoading] = useState(false);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  // A ref, because the pool is not drawn itself and a delayed search must read the pool of the
  // moment it runs, not that of the render that scheduled it.
  const poolRef = useRef<OrgSearchResult[]>([]);
  // Mirrors the text in state for loadTree, which is created once and would otherwise see the text
  // of the first render.
  const valueRef = useRef('');
  const searchTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const spinnerTimersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  const [treeLoad, setTreeLoad] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const isMountedRef = useRef(true);

  // Serves both the first load and the retry button. Its empty dependency list keeps its identity
  // fixed, so the effect below does not request the tree again on each render. Setting the state
  // to loading also takes the retry button away until the reply is in.
  const loadTree = useCallback(() => {
    setTreeLoad('loading');
    void ApiClient.get(orgTreePath).then((reply) => {
      if (!isMountedRef.current) return;
      const root = isSuccess(reply) ? prepareOrgTree(reply.data) : null;
      // ApiClient has told what went wrong; the failed line offers to ask again.
      setTreeLoad(root ? 'loaded' : 'failed');
      // The pool must be replaced before the search below reads it. After a failure root is null,
      // and the pool and the view are rebuilt from that, just as after a success.
      poolRef.current = searchPool(root);
      setView(openTree(root));
      // Text typed before the tree came was searched in an empty pool.
      if (valueRef.current !== '') setResults(searchPeople(poolRef.current, valueRef.current));
    });
  }, []);

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as in React's strict mode;
    // left at false, the flag would make loadTree drop its reply.
    isMountedRef.current = true;
    const spinnerTimers = spinnerTimersRef.current;
    loadTree();
    // Leaving the page stops the waiting search and the running spinner clocks. The request is not
    // cancelled; its reply is ignored through the flag.
    return () => {
      isMountedRef.current = false;
      if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
      spinnerTimers.forEach(clearTimeout);
      spinnerTimers.clear();
    };
  }, [loadTree]);

  const runSearch = (text: string) => {
    setResults(searchPeople(poolRef.current, text));
    setShowLoading(true);
    // Each search ends the spinner on its own clock, even while a later one runs.
    const timer = setTimeout(() => {
      // Removes itself, so the set holds just the clocks that unmounting still has to clear.
      spinnerTimersRef.current.delete(timer);
      setShowLoading(false);
    }, spinnerMs);
    spinnerTimersRef.current.add(timer);
  };

  const cancelPendingSearch = () => {
    if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
    searchTimerRef.current = null;
  };

  // The box and the switch between tree and results react at once; the search waits. With
  // keystrokes at 0 and 200 ms the first timer is dropped, and one search runs at 500 ms with the
  // later text. Emptying the box brings the tree back without waiting.
  const updateSearch = (text: string) => {
    valueRef.current = text;
    setValue(text);
    setIsSearchShown(text !== '');
    cancelPendingSearch();
    searchTimerRef.current = setTimeout(() => {
      searchTimerRef.current = null;
      runSearch(text);
    }, searchRestMs);
  };

  const onSubmitEditing = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    const text = typeof event?.nativeEvent?.text === 'string' ? event.nativeEvent.text : valueRef.current;
    // Dropped first, or the waiting search would run again after this one and turn the spinner on.
    cancelPendingSearch();
    runSearch(text);
    // Has to follow runSearch, which switches the spinner on; the last update wins, so a submitted
    // search shows its results without one.
    setShowLoading(false);
  };

  // These handlers use the updater form, so each step starts from the latest view even when two
  // taps arrive before a render.
  const openUnit = (_name: string, _id: OrgId, unit: OrgUnit) => setView((shown) => drillDown(shown, unit));
  const climb = (_name: string, _id: OrgId, index: number) => setView((shown) => climbTo(shown, index));
  const climbToRoot = () => setView((shown) => climbTo(shown, 0));

  // Until the tree is in, a search has nothing to look in: it shows the load, not "nobody found".
  const treeState =
    treeLoad === 'loading' ? (
      <ActivityIndicator testID="tree-loading" style={styles.state} color={AppConfig.mainColor} />
    ) : treeLoad === 'failed' ? (
      <View testID="tree-failed" style={styles.failed}>
        <ListEmptyState hasLoadFailed />
        <Pressable testID="tree-retry" accessibilityRole="button" style={styles.retry} onPress={loadTree}>
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    ) : null;

  // Once the tree is loaded treeState is null, so ?? lets the results or the nobody line through.
  // Before that it stands in their place, or under the tree when no search is shown, but not in
  // both. The footer sits outside the scroll view, so it does not scroll away with the rows.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      enabled={runtime.os === 'ios'}
      behavior={runtime.os === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight + 20}
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <SearchBox
          testID="tree-search"
          search={value}
          placeholder={placeholder}
          showLoading={showLoading}
          updateSearch={updateSearch}
          onSubmitEditing={onSubmitEditing}
        />
        {isSearchShown ? (
          <View>
            <OrgBreadcrumb data={searchCrumb} onPress={climbToRoot} />
            {treeState ??
              (results.length > 0 ? (
                <OrgUserList data={results} onPress={onChoose} />
              ) : (
                <Text style={styles.nobody}>未找到相关人员，请重新输入</Text>
              ))}
          </View>
        ) : null}
        {/* Kept mounted under the search, so the level and its tick are as they were when it closes. */}
        <View style={isSearchShown ? styles.hidden : undefined}>
          {view.path.length > 0 ? <OrgBreadcrumb data={view.path} onPress={climb} /> : null}
          {view.units.length > 0 ? <OrgUnitList data={view.units} onPress={openUnit} /> : null}
          <OrgUserList data={view.persons} onPress={onChoose} />
          {isSearchShown ? null : treeState}
        </View>
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
  state: {
    marginTop: 40,
  },
  failed: {
    alignItems: 'center',
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppConfig.mainColor,
  },
  retryText: {
    fontSize: 14,
    color: AppConfig.mainColor,
  },
  nobody: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 14,
    color: '#999',
  },
});

export default OrgTreePicker;
