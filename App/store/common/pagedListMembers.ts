import type { AppRouteName } from '../../navigation/routes';
import type { TranslationKey } from '../../services/Translations';

/** Keys of the tabs as the pager knows them. */
export type TabKey = 'first' | 'second' | 'three';

/** State keys of the row counts kept for tab titles. */
export type CountKey = 'waitLength' | 'disLength' | 'backLength' | 'enLength';

/**
 * One entry of a request's query text, in wire order: the page fields, the typed search text
 * (under the tab's request key), or a fixed key and value.
 */
export type QueryPart = 'pageSize' | 'pageNum' | 'search' | readonly [key: string, value: string | number];

/** How a counted title writes its count: "待分配（3）", "退单表(3)" or "已签字 (3)". */
export type TitleBracket = 'fullWidth' | 'plain' | 'spaced';

export interface PagedListTab {
  key: TabKey;
  /** The title without its count. */
  name: string;
  /** Name of the model action that loads one page of this tab; tabs may share one. */
  loader: string;
  method: 'GET' | 'POST';
  path: string;
  query: readonly QueryPart[];
  /** Request key of the search text when it is not the member's search key. */
  requestKey?: string;
  /** Where the tab's `total` is kept, and whether the title shows it. */
  count?: { key: CountKey; shown: boolean; bracket: TitleBracket };
}

/** A further request whose reply only sets a count. */
export interface CountRequest {
  /** firstLoad: after the first load's pages; switch: after a switch to `afterTab`; page: after every page of `afterTab`. */
  when: 'firstLoad' | 'switch' | 'page';
  afterTab?: number;
  method: 'GET' | 'POST';
  path: string;
  /** Fixed parts only. */
  query: readonly QueryPart[];
  countKey: CountKey;
  /** Where the count stands in the reply: `data` itself, or `data.total`. */
  read: 'data' | 'total';
  /** The count is taken when its own reply carries ret 100, even when the page it follows was refused. */
  takenAlone?: boolean;
  /** A refused count, or one that is not a count, leaves the title's count empty rather than the old one. */
  blankOnFailure?: boolean;
}

/** Hands a detail screen its parameters; `onGoBack` is added by the list screen. */
export type RowParams = (row: Readonly<Record<string, unknown>>, shownTab: number) => Record<string, unknown>;

export interface PagedListScreen {
  route: AppRouteName;
  titleKey: TranslationKey;
  /** Back-button title of screens that show one. */
  backTitle?: string;
  /** Name of the member's tab pane component. */
  pane: string;
  /** Per tab; none means the search box's own placeholder. */
  placeholders: readonly (string | undefined)[];
  /** End-reached threshold of the pane, a fraction of the visible length. */
  threshold: number;
  /** Colour of the strip above the rows, when it is not the ground's. */
  stripColor?: string;
  /** A tab tap first empties the stored search text, even when the switch is then refused. */
  tabTapClearsSearch?: boolean;
  /** The empty list spins while the first load runs, instead of while a tab switch runs. */
  emptySpinsOnFirstLoad?: boolean;
  /** An action of the model run before `getInitData` when a detail screen comes back. */
  beforeReload?: string;
  /** What opens the row's detail: the whole card, or only its "分配" button. */
  opensBy: 'card' | 'button';
  row: { route: AppRouteName; params: RowParams };
}

export interface PagedListMember {
  /** The model's key in the store. */
  model: string;
  /** State key of the typed search text, and its request key unless a tab names another. */
  searchKey: string;
  tabs: readonly PagedListTab[];
  /** The tabs the first load asks for, one after the other; with `jsonBody` their page 1 goes as a JSON body. */
  firstLoad: { tabs: readonly number[]; jsonBody: boolean };
  counts: readonly CountRequest[];
  /** R: an empty page 1 empties the list; N: an empty page 1 of a switch or search leaves it. */
  rule: 'R' | 'N';
  /** false: `initTabIndex` does nothing, so closing the screen keeps the tab and the text. */
  initTabIndexResets: boolean;
  /** A switch to the first tab runs the whole first load instead. */
  firstTabSwitchReloadsAll?: boolean;
  /** Fields set back with every first load and tab switch (a select mode). */
  reloadResets?: Readonly<Record<string, unknown>>;
  screen: PagedListScreen;
}

const page: readonly QueryPart[] = ['pageSize', 'pageNum', 'search'];
const counted = (key: CountKey, bracket: TitleBracket = 'fullWidth') => ({ key, shown: true, bracket });
const kept = (key: CountKey) => ({ key, shown: false, bracket: 'fullWidth' as const });
/** Both tabs' first pages, one after the other, as query text. */
const bothTabs = { tabs: [0, 1], jsonBody: false } as const;
const bothTabsAsBody = { tabs: [0, 1], jsonBody: true } as const;
const firstTabOnly = { tabs: [0], jsonBody: false } as const;

// "取资料" orders are type 1; an order sent without a type opens as one.
const takeOffTypeOrCollect = (value: unknown) => (value == null || value === '' ? '1' : value);

const signStateCounts = (path: string, query: (signState: number) => readonly QueryPart[]): CountRequest[] => [
  { when: 'switch', afterTab: 0, method: 'GET', path, query: query(1), countKey: 'enLength', read: 'total' },
  { when: 'switch', afterTab: 1, method: 'GET', path, query: query(0), countKey: 'waitLength', read: 'total' },
];

const selectModeOff = { showSelelctUI: false, isCheckAll: false, checkList: [] } as const;

const archivesPath = '/app/archives/getArchivesBillWaitSignList';
const voucherPath = '/app/voucher/getVoucherWaitSignList';
const serviceChargePath = '/app/approval/serviceCharge/getAppServiceChargeApprovalList';

/** One tab of an order list: what it is called and where its pages come from. */
type OrderTab = Pick<PagedListTab, 'name' | 'loader' | 'path'>;

/**
 * An order list of two POST tabs searched by company name: each paged with the text and titled
 * with its count, their first pages asked for one after the other as JSON bodies.
 */
function orderList({
  model,
  tabs: [first, second],
  rule,
  screen,
}: {
  model: string;
  tabs: readonly [OrderTab, OrderTab];
  rule: PagedListMember['rule'];
  screen: Omit<PagedListScreen, 'placeholders'>;
}): PagedListMember {
  return {
    model,
    searchKey: 'companyName',
    tabs: [
      { key: 'first', ...first, method: 'POST', query: page, count: counted('waitLength') },
      { key: 'second', ...second, method: 'POST', query: page, count: counted('disLength') },
    ],
    firstLoad: bothTabsAsBody,
    counts: [],
    rule,
    initTabIndexResets: true,
    screen: { ...screen, placeholders: [] },
  };
}

/**
 * A customer approval list of one kind: waiting (type 0, counted) and done (type 1) approvals
 * through one loader, opening the approval with the tab it was shown on.
 */
function approvalList({
  model,
  path,
  screen,
  detail,
}: {
  model: string;
  path: string;
  screen: Pick<PagedListScreen, 'route' | 'titleKey' | 'pane'>;
  detail: AppRouteName;
}): PagedListMember {
  return {
    model,
    searchKey: 'customerName',
    tabs: [
      {
        key: 'first',
        name: '待审批',
        loader: 'getApproveData',
        method: 'GET',
        path,
        query: [...page, ['type', 0]],
        count: counted('waitLength'),
      },
      { key: 'second', name: '已审批', loader: 'getApproveData', method: 'GET', path, query: [...page, ['type', 1]] },
    ],
    firstLoad: firstTabOnly,
    counts: [],
    rule: 'R',
    initTabIndexResets: true,
    screen: {
      ...screen,
      placeholders: [],
      threshold: 0.5,
      opensBy: 'card',
      row: {
        route: detail,
        params: (row, shownTab) => ({ ind: shownTab, id: row.id, aid: row.aid, approvalId: row.approvalId }),
      },
    },
  };
}

/** Every paged tab list of the app: what differs between them, and nothing else. */
export const pagedListMembers = {
  fieldDistribution: {
    model: 'fieldDistribution',
    searchKey: 'companyName',
    tabs: [
      {
        key: 'first',
        name: '待分配',
        loader: 'getWaitDistributionFieldList',
        method: 'GET',
        path: '/getWaitDistributionFieldList',
        query: page,
        count: counted('waitLength'),
      },
      {
        key: 'second',
        name: '已分配',
        loader: 'getDistributionFieldList',
        method: 'GET',
        path: '/getDistributionFieldList',
        query: page,
        requestKey: 'companyOrFieldCommissionerName',
        count: counted('disLength'),
      },
    ],
    firstLoad: bothTabs,
    counts: [],
    rule: 'R',
    initTabIndexResets: true,
    screen: {
      route: 'FieldDistribution',
      titleKey: 'field.distribution',
      pane: 'FieldDistributionList',
      placeholders: ['请输入公司名称', '请输入公司名称/外勤姓名'],
      threshold: 0.5,
      opensBy: 'button',
      row: { route: 'SelectTree', params: (row) => ({ id: row.id, type: 'field' }) },
    },
  },
  fieldManager: orderList({
    model: 'fieldManager',
    tabs: [
      { name: '待办', loader: 'getWaitReportFieldList', path: '/getWaitReportFieldList' },
      { name: '已办', loader: 'getReportFieldList', path: '/getReportFieldList' },
    ],
    rule: 'N',
    screen: {
      route: 'FieldManager',
      titleKey: 'field.manager',
      pane: 'FieldManagerList',
      threshold: 0.5,
      stripColor: '#f8f8f8',
      opensBy: 'card',
      row: {
        route: 'FieldManagerMessage',
        params: (row, shownTab) => ({
          id: row.id,
          type: row.archivesSign,
          takeOffType: takeOffTypeOrCollect(row.takeOffType),
          customerId: row.customerId,
          state: shownTab,
        }),
      },
    },
  }),
  marketDistribution: orderList({
    model: 'marketDistribution',
    tabs: [
      { name: '待分配', loader: 'getWaitDistributionMarketOrder', path: '/getWaitDistributionMarketOrder' },
      { name: '已分配', loader: 'getDistributionMarketOrder', path: '/getDistributionMarketOrder' },
    ],
    rule: 'R',
    screen: {
      route: 'MarketDistribution',
      titleKey: 'market.distribution',
      pane: 'MarketDistributionList',
      threshold: 0.1,
      opensBy: 'button',
      row: { route: 'SelectTree', params: (row) => ({ id: row.id, type: 'markets' }) },
    },
  }),
  marketManager: orderList({
    model: 'marketManager',
    tabs: [
      { name: '未签', loader: 'getWaitSignMarketOrder', path: '/getWaitSignMarketOrder' },
      { name: '已签', loader: 'getSignMarketOrder', path: '/getSignMarketOrder' },
    ],
    rule: 'N',
    screen: {
      route: 'MarketManager',
      titleKey: 'market.manager',
      pane: 'MarketManagerList',
      threshold: 0.1,
      opensBy: 'card',
      row: { route: 'MarketManagerMessage', params: (row) => ({ id: row.id, type: row.processState }) },
    },
  }),
  industrialManager: orderList({
    model: 'industrialManager',
    tabs: [
      {
        name: '待办',
        loader: 'getWaitReportBusinessCirclesList',
        path: '/app/businessCircles/getWaitReportBusinessCircles',
      },
      { name: '已办', loader: 'getReportBusinessCirclesList', path: '/app/businessCircles/getReportBusinessCircles' },
    ],
    rule: 'N',
    screen: {
      route: 'IndustrialManager',
      titleKey: 'industrial.manager',
      pane: 'IndustrialManagerPane',
      threshold: 0.1,
      tabTapClearsSearch: true,
      opensBy: 'card',
      row: { route: 'IndustrialManagerMessage', params: (row) => ({ id: row.id, type: row.completedOrder }) },
    },
  }),
  accountFieldList: {
    model: 'accountFieldList',
    searchKey: 'customerName',
    tabs: [
      {
        key: 'first',
        name: '已下单',
        loader: 'getWaitDistributionMarketOrder',
        method: 'POST',
        path: '/app/account/field/getFieldListAccounting',
        query: page,
        count: kept('waitLength'),
      },
      {
        key: 'second',
        name: '已作废',
        loader: 'getDistributionMarketOrder',
        method: 'POST',
        path: '/app/account/field/getFieldListToVoidAccounting',
        query: page,
        count: kept('disLength'),
      },
      {
        key: 'three',
        name: '退单表',
        loader: 'getBackList',
        method: 'POST',
        path: '/app/account/field/getFieldListBackOrderAccounting',
        query: page,
        count: counted('backLength', 'plain'),
      },
    ],
    firstLoad: { tabs: [0], jsonBody: true },
    counts: [
      {
        when: 'firstLoad',
        method: 'GET',
        path: '/app/account/field/getCountBackOrder',
        query: [['customerName', '']],
        countKey: 'backLength',
        read: 'data',
        blankOnFailure: true,
      },
    ],
    rule: 'R',
    initTabIndexResets: false,
    screen: {
      route: 'AccountFieldList',
      titleKey: 'account.fieldOrder',
      pane: 'AccountFieldListPane',
      placeholders: ['搜索公司名称', '搜索公司名称', '搜索公司名称'],
      threshold: 0.5,
      emptySpinsOnFirstLoad: true,
      beforeReload: 'resetList',
      opensBy: 'card',
      row: {
        route: 'AccountFieldOrder',
        params: (row, shownTab) => ({ fieldListId: row.fieldListId, takeOffType: row.takeOffType, ind: shownTab }),
      },
    },
  },
  accountEvalueField: {
    model: 'accountEvalueField',
    searchKey: 'companyName',
    tabs: [
      {
        key: 'first',
        name: '待评单',
        loader: 'getEvalueData',
        method: 'GET',
        path: '/getFieldListReview',
        query: [...page, ['processState', 2]],
        count: counted('waitLength'),
      },
      {
        key: 'second',
        name: '已评单',
        loader: 'getEvalueData',
        method: 'GET',
        path: '/getFieldListReview',
        query: [...page, ['processState', 3]],
      },
    ],
    firstLoad: firstTabOnly,
    counts: [],
    rule: 'R',
    initTabIndexResets: true,
    screen: {
      route: 'AccountEvalueField',
      titleKey: 'account.evalueFieldList',
      pane: 'AccountEvalueFieldPane',
      placeholders: [],
      threshold: 0.5,
      opensBy: 'card',
      row: {
        route: 'AccountEvalueOrder',
        params: (row, shownTab) => ({ ind: shownTab, obj: { ...row, fieldListId: row.id } }),
      },
    },
  },
  oftenInformationAndBooksAndVoince: {
    model: 'oftenInformationAndBooksAndVoince',
    searchKey: 'condition',
    tabs: [
      {
        key: 'first',
        name: '待签字',
        loader: 'getWaitReportBusinessCirclesList',
        method: 'GET',
        path: archivesPath,
        query: [['signState', 0], ...page],
        count: counted('waitLength'),
      },
      {
        key: 'second',
        name: '已签字',
        loader: 'getReportBusinessCirclesList',
        method: 'GET',
        path: archivesPath,
        query: [['signState', 1], ...page],
        count: counted('enLength', 'spaced'),
      },
    ],
    firstLoad: bothTabs,
    counts: signStateCounts(archivesPath, (signState) => [
      ['signState', signState],
      ['pageSize', 1],
      ['pageNum', 1],
      ['condition', ''],
    ]),
    rule: 'N',
    initTabIndexResets: true,
    reloadResets: selectModeOff,
    screen: {
      route: 'OftenInformationAndBooksAndInvoices',
      titleKey: 'often.infomation_books_invoiceList',
      pane: 'ConfirmationPane',
      placeholders: ['搜索公司名称/交接人', '搜索公司名称/交接人'],
      threshold: 0.1,
      opensBy: 'card',
      row: {
        route: 'OftenInformationAndBooksAndInvoicesDetail',
        params: (row, shownTab) => ({ id: row.id, signState: shownTab }),
      },
    },
  },
  oftenVocher: {
    model: 'oftenVocher',
    searchKey: 'condition',
    tabs: [
      {
        key: 'first',
        name: '待签字',
        loader: 'getWaitReportBusinessCirclesList',
        method: 'GET',
        path: voucherPath,
        query: [['signState', 0], 'pageNum', 'pageSize', 'search'],
        count: counted('waitLength'),
      },
      {
        key: 'second',
        name: '已签字',
        loader: 'getReportBusinessCirclesList',
        method: 'GET',
        path: voucherPath,
        query: [['signState', 1], 'pageNum', 'pageSize', 'search'],
        count: counted('enLength', 'spaced'),
      },
    ],
    firstLoad: bothTabs,
    counts: signStateCounts(voucherPath, (signState) => [
      ['signState', signState],
      ['pageNum', 1],
      ['pageSize', 1],
      ['condition', ''],
    ]),
    rule: 'N',
    initTabIndexResets: true,
    reloadResets: selectModeOff,
    screen: {
      route: 'OftenVocher',
      titleKey: 'often.vocherList',
      pane: 'ConfirmationPane',
      placeholders: ['搜索公司名称/交接人', '搜索公司名称/交接人'],
      threshold: 0.1,
      opensBy: 'card',
      row: {
        route: 'OftenVocherDetail',
        params: (row, shownTab) => ({ id: row.id, type: row.completedOrder, signState: shownTab }),
      },
    },
  },
  approveAbnormal: approvalList({
    model: 'approveAbnormal',
    path: '/app/approval/abnormal/getAppCustomerAbnormalApprovalList',
    screen: { route: 'ApproveAbnormal', titleKey: 'approve.approveAbnormal', pane: 'ApproveAbnormalPane' },
    detail: 'ApproveAbnormalOrder',
  }),
  approveLoss: approvalList({
    model: 'approveLoss',
    path: '/app/approval/loss/getAppCustomerLossApprovalList',
    screen: { route: 'ApproveLoss', titleKey: 'approve.approveLoss', pane: 'ApproveLossPane' },
    detail: 'ApproveLossOrder',
  }),
  approveServiceChange: {
    model: 'approveServiceChange',
    searchKey: 'customerName',
    tabs: [
      {
        key: 'first',
        name: '待审批',
        loader: 'getTabFirstData',
        method: 'GET',
        path: serviceChargePath,
        query: [['type', 0], ...page],
        count: counted('waitLength'),
      },
      {
        key: 'second',
        name: '已审批',
        loader: 'getTabSecondData',
        method: 'GET',
        path: serviceChargePath,
        query: [['type', 1], ...page],
      },
    ],
    firstLoad: firstTabOnly,
    counts: [
      {
        when: 'page',
        afterTab: 1,
        method: 'GET',
        path: serviceChargePath,
        query: [
          ['type', 0],
          ['pageSize', 20],
          ['pageNum', 1],
        ],
        countKey: 'waitLength',
        read: 'total',
        takenAlone: true,
      },
    ],
    rule: 'R',
    initTabIndexResets: true,
    firstTabSwitchReloadsAll: true,
    screen: {
      route: 'ServiceChange',
      titleKey: 'approve.serviceChangeList',
      backTitle: '返回',
      pane: 'ServiceChangePane',
      placeholders: ['搜索公司名称', '搜索公司名称'],
      threshold: 0.5,
      opensBy: 'card',
      row: {
        route: 'ServiceChangeOrder',
        params: (row) => ({ id: row.id, aid: row.aid, examineState: row.examineState }),
      },
    },
  },
} as const satisfies Record<string, PagedListMember>;

export type PagedListMemberKey = keyof typeof pagedListMembers;
