import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { centres } from './centres';
import { headerButtonColors, headerTextButton } from './HeaderTextButton';
import { HeaderUpButton } from './HeaderUpButton';
import { lazyScreen, type LoadsAhead } from './lazyScreen';
import type { ParamlessRouteName } from './paramlessRoutes';
import type { AppRouteName, AppScreenProps, AppStackParamList } from './routes';
import { Tabs } from './Tabs';
import { withCentreModels, type CentreModule } from './withCentreModels';
import { fieldOrderButtonTitle, fieldOrderTitle } from '../screens/account/fieldOrderHeader';
import { RewritePassWord } from '../screens/account/RewritePassWord';
import { Settings } from '../screens/account/Settings';
import { System } from '../screens/account/System';
import { ReplyTypeTexts } from '../screens/common/ReplyTypeTexts';
import { defaultNavigation } from '../services/defaultNavigation';
import { isSigned } from '../store/market/signedState';
import { translate } from '../services/translate';
import { isEditableOrder } from '../store/field/fieldOrderRecord';
import type { TranslationKey } from '../services/Translations';

type Params<R extends AppRouteName> = AppStackParamList[R];

/** How a route's header is set up, as a function of the route's parameters. */
export interface HeaderSpec<R extends AppRouteName> {
  /** A title from the string table, looked up when the header draws. */
  titleKey?: TranslationKey;
  /** A title given as text, or read from the parameters. */
  title?: string | ((params: Params<R>) => string);
  /** The header text button (see `headerTextButton`). */
  button?: (params: Params<R>) => Pick<NativeStackNavigationOptions, 'headerRight'>;
  /** Further options laid over the others. */
  extra?: (params: Params<R>) => NativeStackNavigationOptions;
  /** The stack's own plain header, without the app's `defaultNavigation`. */
  isPlain?: boolean;
  /** The back text of whichever screen is opened above this one. */
  backTitleAbove?: string;
  /** The list a reload of the route's address opens, for a screen no list row opens itself. */
  reloadsAs?: ParamlessRouteName;
}

export interface AppRoute<R extends AppRouteName> {
  name: R;
  /** Read when the route is first drawn, so that no screen module runs before it is needed. */
  getComponent: () => ComponentType<AppScreenProps<R>>;
  options: (params: Params<R>) => NativeStackNavigationOptions;
  backTitleAbove?: string;
  reloadsAs?: ParamlessRouteName;
}

/** One row of the table, for any route. */
export type AppRouteRow = { [R in AppRouteName]: AppRoute<R> }[AppRouteName];

function optionsFor<R extends AppRouteName>(spec: HeaderSpec<R>) {
  return (params: Params<R>): NativeStackNavigationOptions => {
    const title =
      spec.titleKey !== undefined
        ? translate(spec.titleKey)
        : typeof spec.title === 'function'
          ? spec.title(params)
          : spec.title;
    return {
      ...(spec.isPlain ? {} : defaultNavigation),
      ...(title !== undefined ? { title } : {}),
      ...spec.button?.(params),
      ...spec.extra?.(params),
    };
  };
}

function route<R extends AppRouteName>(
  name: R,
  getComponent: () => ComponentType<AppScreenProps<R>>,
  spec: HeaderSpec<R>,
): AppRouteRow {
  // Each row is checked against its own route's parameters above; the table holds them side by side.
  return {
    name,
    getComponent,
    options: optionsFor(spec),
    backTitleAbove: spec.backTitleAbove,
    reloadsAs: spec.reloadsAs,
  } as unknown as AppRouteRow;
}

/**
 * A centre's screen by its name in the centre's `screens`, loaded with its centre's chunk on first
 * navigation, its centre's models installed before it draws.
 */
function centreScreen<M extends CentreModule, K extends keyof M['screens']>(
  load: () => Promise<M>,
  name: K,
): () => M['screens'][K] {
  // Read only once the chunk is in: reading a screen runs its module.
  const screen = lazyScreen(load, (module) =>
    withCentreModels(module.models, (module.screens as M['screens'])[name] as ComponentType<object>),
  );
  return () => screen as M['screens'][K];
}

/**
 * The `App` stack, in its fixed order; the first route is the initial one. A centre's screens are
 * reached through `centreScreen(centres.<centre>, ...)`, so they load with their centre's chunk.
 */
export const appRoutes: readonly AppRouteRow[] = [
  // Each tab's own stack draws its header.
  route('Tabs', () => Tabs, { isPlain: true, extra: () => ({ headerShown: false }), backTitleAbove: '返回' }),
  route('Settings', () => Settings, { titleKey: 'global.settings' }),
  route('System', () => System, { titleKey: 'global.safety' }),
  route('RewritePassWord', () => RewritePassWord, { titleKey: 'system.rewritePassWord' }),
  route('OftenInformationAndBooksAndInvoices', centreScreen(centres.approve, 'OftenInformationAndBooksAndInvoices'), {
    titleKey: 'often.infomation_books_invoiceList',
  }),
  route(
    'OftenInformationAndBooksAndInvoicesDetail',
    centreScreen(centres.approve, 'OftenInformationAndBooksAndInvoicesDetail'),
    {
      titleKey: 'often.infomation_books_invoice',
      button: headerTextButton({
        handler: 'onSubmit',
        title: '提交',
        isShown: (params) => String(params?.signState) === '0',
      }),
    },
  ),
  route('OftenVocher', centreScreen(centres.approve, 'OftenVocher'), { titleKey: 'often.vocherList' }),
  route('OftenVocherDetail', centreScreen(centres.approve, 'OftenVocherDetail'), {
    titleKey: 'often.vocher',
    button: headerTextButton({
      handler: 'onSubmit',
      title: '提交',
      isShown: (params) => String(params?.signState) === '0',
    }),
  }),
  route('FieldDistribution', centreScreen(centres.field, 'FieldDistribution'), { titleKey: 'field.distribution' }),
  route('FieldManager', centreScreen(centres.field, 'FieldManager'), { titleKey: 'field.manager' }),
  route('FieldManagerMessage', centreScreen(centres.field, 'FieldManagerMessage'), {
    titleKey: 'field.manager',
    button: headerTextButton({
      handler: 'onSubmit',
      title: '提交',
      isShown: (params) => isEditableOrder(params) && typeof params.onSubmit === 'function',
    }),
  }),
  route('FieldManagerContract', centreScreen(centres.field, 'FieldManagerContract'), {
    title: '记账合同',
    reloadsAs: 'FieldManager',
  }),
  route('FieldManagerRecord', centreScreen(centres.field, 'FieldManagerRecord'), {
    title: '出库记录',
    reloadsAs: 'FieldManager',
  }),
  route('FieldManagerDetail', centreScreen(centres.field, 'FieldManagerDetail'), {
    title: '查看清单',
    reloadsAs: 'FieldManager',
    button: headerTextButton({
      handler: 'onSubmit',
      title: '提交',
      isShown: (params) => isEditableOrder(params) && typeof params.onSubmit === 'function',
    }),
  }),
  route('FieldManagerApproval', centreScreen(centres.field, 'FieldManagerApproval'), {
    title: '审批人',
    reloadsAs: 'FieldManager',
  }),
  route('MarketDistribution', centreScreen(centres.market, 'MarketDistribution'), { titleKey: 'market.distribution' }),
  route('MarketManager', centreScreen(centres.market, 'MarketManager'), { titleKey: 'market.manager' }),
  route('MarketManagerMessage', centreScreen(centres.market, 'MarketManagerMessage'), {
    titleKey: 'market.manager',
    // Signed orders open read-only, without "提交".
    button: headerTextButton({ handler: 'onSubmit', title: '提交', isShown: (params) => !isSigned(params?.type) }),
  }),
  route('MarketVisitor', centreScreen(centres.market, 'MarketVisitor'), { titleKey: 'market.visitor' }),
  route('MarketVisitorMessage', centreScreen(centres.market, 'MarketVisitorMessage'), {
    titleKey: 'market.visitorMessage',
    reloadsAs: 'MarketVisitor',
  }),
  route('AccountCustomerList', centreScreen(centres.accounting, 'AccountCustomerList'), { title: '客户列表' }),
  route('AccountCustomerInfo', centreScreen(centres.accounting, 'AccountCustomerInfo'), {
    title: '客户信息',
    reloadsAs: 'AccountCustomerList',
    button: headerTextButton({ handler: 'onChoose', title: '更多' }),
  }),
  route('AccountCustomerOrder', centreScreen(centres.accounting, 'AccountCustomerOrder'), {
    title: (params) => params?.title ?? '',
    reloadsAs: 'AccountCustomerList',
    button: headerTextButton({ handler: 'onSubmit', title: '提交' }),
  }),
  route('AccountFieldList', centreScreen(centres.accounting, 'AccountFieldList'), { titleKey: 'account.fieldOrder' }),
  route('AccountFieldOrder', centreScreen(centres.accounting, 'AccountFieldOrder'), {
    title: (params) => fieldOrderTitle(params?.takeOffType),
    button: headerTextButton({ handler: 'onChoose', title: (params) => fieldOrderButtonTitle(params?.ind) }),
  }),
  route('AccountEvalueField', centreScreen(centres.accounting, 'AccountEvalueField'), {
    titleKey: 'account.evalueFieldList',
  }),
  route('AccountEvalueOrder', centreScreen(centres.accounting, 'AccountEvalueOrder'), {
    title: '评单',
    button: headerTextButton({
      handler: 'onSubmit',
      title: (params) => (Number(params?.ind) === 0 ? '提交' : '重新提交'),
    }),
  }),
  route('AccountEvalueMessage', centreScreen(centres.accounting, 'AccountEvalueMessage'), {
    title: '资料清单',
    reloadsAs: 'AccountEvalueField',
  }),
  route('IndustrialManager', centreScreen(centres.field, 'IndustrialManager'), { titleKey: 'industrial.manager' }),
  route('IndustrialManagerMessage', centreScreen(centres.field, 'IndustrialManagerMessage'), {
    titleKey: 'industrial.workReport',
    // Only an order still to report can be written; 1 and the text "0" open read-only.
    button: headerTextButton({ handler: 'onSubmit', title: '提交', isShown: (params) => params?.type === 0 }),
  }),
  route('ServiceChange', centreScreen(centres.approve, 'ServiceChange'), {
    titleKey: 'approve.serviceChangeList',
    backTitleAbove: '返回',
  }),
  route('ServiceChangeOrder', centreScreen(centres.approve, 'ServiceChangeOrder'), {
    titleKey: 'approve.serviceChange',
    backTitleAbove: '返回',
  }),
  route('ApproveLoss', centreScreen(centres.approve, 'ApproveLoss'), { titleKey: 'approve.approveLoss' }),
  route('ApproveLossOrder', centreScreen(centres.approve, 'ApproveLossOrder'), { title: '流失审批' }),
  route('ApproveAbnormal', centreScreen(centres.approve, 'ApproveAbnormal'), { titleKey: 'approve.approveAbnormal' }),
  route('ApproveAbnormalOrder', centreScreen(centres.approve, 'ApproveAbnormalOrder'), { title: '异常审批' }),
  route('SelectTree', centreScreen(centres.common, 'SelectTree'), { title: '请选择' }),
  route('CommonSignature', centreScreen(centres.common, 'CommonSignature'), {
    title: '',
    extra: () => ({ headerLeft: () => null, headerBackVisible: false, headerRight: () => <HeaderUpButton /> }),
  }),
  // The stack's plain header with its back arrow and no title.
  route('CommonAddress', centreScreen(centres.common, 'CommonAddress'), { isPlain: true, title: '' }),
  route('CommonContacts', centreScreen(centres.common, 'CommonContacts'), {
    titleKey: 'common.contacts',
    button: headerTextButton({ handler: 'onSubmit', title: '添加' }),
  }),
  route('CommonContact', centreScreen(centres.common, 'CommonContact'), {
    titleKey: 'common.contact',
    button: headerTextButton({ handler: 'onSubmit', title: '保存', color: headerButtonColors.contact }),
  }),
  route('CommonInformation', centreScreen(centres.common, 'CommonInformation'), { title: '资料清单' }),
  route('CommonVocherMonth', centreScreen(centres.common, 'CommonVocherMonth'), { title: '凭证月份' }),
  route('CommonAccountMonth', centreScreen(centres.common, 'CommonAccountMonth'), { title: '账本月份' }),
  route('CommonSelectThree', centreScreen(centres.common, 'CommonSelectThree'), { title: '人员控件' }),
  route('CommonVoucher', centreScreen(centres.common, 'CommonVoucher'), { title: '凭证月份' }),
  route('CommonAccount', centreScreen(centres.common, 'CommonAccount'), { title: '账本月份' }),
  route('CommonInput', centreScreen(centres.common, 'CommonInput'), {
    title: (params) => (typeof params?.name === 'string' ? params.name : ''),
    button: headerTextButton({ handler: 'onSubmit', title: '确认' }),
  }),
  route('CommonInfoData', centreScreen(centres.common, 'CommonInfoData'), { title: '资料清单' }),
  route('CommonReply', centreScreen(centres.common, 'CommonReply'), {
    title: (params) => ReplyTypeTexts.getTitle(params?.type),
    extra: () => ({ headerTintColor: '#333' }),
  }),
];

/** The list each route that names one reloads as. */
export const reloadedAs: ReadonlyMap<string, string> = new Map(
  appRoutes.flatMap((row) => (row.reloadsAs ? [[row.name, row.reloadsAs] as const] : [])),
);

const backTitlesAbove = new Map<string, string>(
  appRoutes.flatMap((row) => (row.backTitleAbove !== undefined ? [[row.name, row.backTitleAbove] as const] : [])),
);

/**
 * Starts loading the chunk of a route's screen ahead of opening it, so the download overlaps the
 * press; a screen of the main bundle, or a name that is no route, needs nothing.
 */
export function loadRouteAhead(name: unknown): void {
  const row = appRoutes.find((r) => r.name === name);
  (row?.getComponent() as Partial<LoadsAhead> | undefined)?.loadAhead?.();
}

/** The back text a route of the stack takes from the route under it, if that one gives any. */
export function backTitleFor(stack: readonly { key: string; name: string }[], key: string): string | undefined {
  const at = stack.findIndex((entry) => entry.key === key);
  return at > 0 ? backTitlesAbove.get(stack[at - 1].name) : undefined;
}
