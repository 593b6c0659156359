import type { AppRouteName, AppStackParamList } from './routes';

/** The App-stack routes whose screens take no parameters at all: the list and account screens. */
export type ParamlessRouteName = {
  [R in AppRouteName]: [AppStackParamList[R]] extends [undefined] ? R : never;
}[AppRouteName];

/**
 * Every parameterless route, checked both ways by the type: a route added to the stack without
 * parameters must be named here, and a route that takes parameters cannot be. These are the screens
 * that can be opened by name alone (a server's menu tile, an address of the web build).
 */
const paramless = {
  Settings: true,
  System: true,
  RewritePassWord: true,
  OftenInformationAndBooksAndInvoices: true,
  OftenVocher: true,
  FieldDistribution: true,
  FieldManager: true,
  MarketDistribution: true,
  MarketManager: true,
  MarketVisitor: true,
  AccountCustomerList: true,
  AccountFieldList: true,
  AccountEvalueField: true,
  IndustrialManager: true,
  ServiceChange: true,
  ApproveLoss: true,
  ApproveAbnormal: true,
} as const satisfies Record<ParamlessRouteName, true>;

export const paramlessRoutes: ReadonlySet<string> = new Set(Object.keys(paramless));

/** True for the name of a route that opens without parameters. */
export function isParamlessRoute(name: unknown): name is ParamlessRouteName {
  return typeof name === 'string' && paramlessRoutes.has(name);
}
