import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CustomerContact } from '../store/common/CustomerContact';
import type { AccountRangeKey, AccountTextKey, MonthRange, MonthTextKey } from '../screens/common/monthRanges';
import type { MaterialItem } from '../store/common/MaterialItem';

/** A screen's header action, put into its own parameters once the screen is ready. */
export type HeaderHandler = () => void;

export interface HeaderButtonParams {
  onSubmit?: HeaderHandler;
  onChoose?: HeaderHandler;
}

/** What a field order's pages are opened with: the order, how it may be worked, and the tab it came from. */
export interface FieldOrderParams {
  id: string | number;
  /** The order's `archivesSign`: "1" lets a deliver order be worked. */
  type?: unknown;
  /** 1 collect, 2 deliver, as a number or a text. */
  takeOffType?: unknown;
  /** 0 opened from the to-do tab, 1 from the done tab. */
  state?: unknown;
}

/** Called with no argument after a bind, and with the customer's id after a contact was saved or deleted. */
export type ContactsGoBack = (customerId?: unknown) => unknown;

/** The contacts of an order's customer; the order is a field order (`fieldListId`) or a market order. */
export interface ContactsParams {
  customerId?: unknown;
  /** The order's current contact, ticked at opening. */
  contactsId?: unknown;
  fieldListId?: unknown;
  marketOrderId?: unknown;
  onGoBack?: ContactsGoBack;
}

/** One contact to add (`operate` 0) or edit (`operate` 1). */
export interface ContactParams {
  operate?: number;
  contact?: CustomerContact;
  customerId?: unknown;
  onGoBack?: ContactsGoBack;
}

export type TabParamList = {
  Home: undefined;
  User: undefined;
};

/** Every route of the App stack, in table order, with the parameters each screen takes. */
export type AppStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Settings: undefined;
  System: undefined;
  RewritePassWord: undefined;
  OftenInformationAndBooksAndInvoices: undefined;
  OftenInformationAndBooksAndInvoicesDetail: HeaderButtonParams & {
    signState?: number | string;
    id?: string | number;
    onGoBack?: () => unknown;
  };
  OftenVocher: undefined;
  OftenVocherDetail: HeaderButtonParams & {
    signState?: number | string;
    id?: string | number;
    onGoBack?: () => unknown;
  };
  FieldDistribution: undefined;
  FieldManager: undefined;
  FieldManagerMessage: HeaderButtonParams & FieldOrderParams & { customerId?: unknown; onGoBack?: () => void };
  FieldManagerContract: { id?: string | number };
  FieldManagerRecord: { id?: string | number };
  FieldManagerDetail: HeaderButtonParams & FieldOrderParams;
  // Opened only from the order page, for the order being worked; no tile or address opens it.
  FieldManagerApproval: Record<string, never> | undefined;
  MarketDistribution: undefined;
  MarketManager: undefined;
  MarketManagerMessage: HeaderButtonParams & { id: string | number; type?: unknown; onGoBack?: () => unknown };
  MarketVisitor: undefined;
  MarketVisitorMessage: { onGoBack?: () => unknown } | undefined;
  AccountCustomerList: undefined;
  AccountCustomerInfo: HeaderButtonParams & { id?: string | number };
  AccountCustomerOrder: HeaderButtonParams & { title?: string; customerDetails?: Record<string, unknown> };
  AccountFieldList: undefined;
  AccountFieldOrder: HeaderButtonParams & {
    fieldListId?: string | number;
    takeOffType?: number | string;
    ind?: number | string;
    onGoBack?: () => void;
  };
  AccountEvalueField: undefined;
  AccountEvalueOrder: HeaderButtonParams & { ind?: number | string; obj?: Record<string, unknown> };
  AccountEvalueMessage: { fieldorder?: Record<string, unknown> } | undefined;
  IndustrialManager: undefined;
  IndustrialManagerMessage: HeaderButtonParams & { id?: string | number; type?: unknown; onGoBack?: () => void };
  ServiceChange: undefined;
  ServiceChangeOrder:
    { id?: string | number; aid?: unknown; examineState?: unknown; onGoBack?: () => unknown } | undefined;
  ApproveLoss: undefined;
  ApproveLossOrder:
    | {
        ind?: number | string;
        id?: string | number;
        aid?: unknown;
        approvalId?: string | number;
        onGoBack?: () => unknown;
      }
    | undefined;
  ApproveAbnormal: undefined;
  ApproveAbnormalOrder:
    | {
        ind?: number | string;
        id?: string | number;
        aid?: unknown;
        approvalId?: string | number;
        onGoBack?: () => unknown;
      }
    | undefined;
  SelectTree: { id: string | number; type: 'field' | 'markets'; onGoBack?: () => void };
  CommonSignature: { onGoBack?: (path: string) => void } | undefined;
  CommonAddress: { address?: string; onGoBack?: (text: string) => unknown } | undefined;
  CommonContacts: HeaderButtonParams & ContactsParams;
  CommonContact: HeaderButtonParams & ContactParams;
  // Rows as the opener holds them; the screen reads only records from them.
  CommonInformation: { informations?: readonly unknown[] | null; onGoBack?(list: MaterialItem[]): unknown } | undefined;
  CommonVocherMonth: { data?: readonly string[] | null; onGoBack?: (rows: string[]) => void } | undefined;
  CommonAccountMonth:
    | ({ [K in AccountRangeKey]?: readonly MonthRange[] | null } & {
        updateAccountMonth?: (key: AccountRangeKey, rows: MonthRange[]) => void;
      })
    | undefined;
  CommonSelectThree: {
    onGoBack?: (
      id: string | number,
      name: string,
      companyName?: string,
      departmentName?: string,
    ) => void | Promise<void>;
    page?: string;
  };
  CommonVoucher:
    { vouchermonth?: readonly string[] | null; saveNewMonth?: (key: MonthTextKey, list: string[]) => void } | undefined;
  CommonAccount:
    | ({ [K in AccountTextKey]?: readonly string[] | null } & {
        saveNewMonth?: (key: MonthTextKey, list: string[]) => void;
      })
    | undefined;
  CommonInput: HeaderButtonParams & {
    name?: string;
    type?: string;
    value?: string;
    onChange?: (value: string, key: string) => void;
  };
  CommonInfoData:
    | {
        newinformations?: readonly MaterialItem[] | null;
        takeOffType?: number | string;
        hasNewInfo?: boolean;
        // Method form: openers may keep the rows in a narrower type of their own.
        makeNewInformations?(list: MaterialItem[]): unknown;
      }
    | undefined;
  CommonReply: {
    /** 1 a reply to a review comment, 2 a rejection reason, 3 an approval opinion; 1 and "1" are the same. */
    type?: number | string;
    targetId?: string | number;
    beCommentId?: string | number;
    commentType?: number;
    onGoBack?: () => unknown;
    /** Takes the decision with its reason; resolves true once the server has accepted it. */
    approveFunc?: (content: { comment: string; commentImg: string[] }) => Promise<boolean> | void;
  };
};

export type AppRouteName = keyof AppStackParamList;

/**
 * Every route of the App stack, checked both ways by the type: a route added to the parameter list
 * must be named here, and no other name can be. Kept in table order.
 */
const appRouteTable = {
  Tabs: true,
  Settings: true,
  System: true,
  RewritePassWord: true,
  OftenInformationAndBooksAndInvoices: true,
  OftenInformationAndBooksAndInvoicesDetail: true,
  OftenVocher: true,
  OftenVocherDetail: true,
  FieldDistribution: true,
  FieldManager: true,
  FieldManagerMessage: true,
  FieldManagerContract: true,
  FieldManagerRecord: true,
  FieldManagerDetail: true,
  FieldManagerApproval: true,
  MarketDistribution: true,
  MarketManager: true,
  MarketManagerMessage: true,
  MarketVisitor: true,
  MarketVisitorMessage: true,
  AccountCustomerList: true,
  AccountCustomerInfo: true,
  AccountCustomerOrder: true,
  AccountFieldList: true,
  AccountFieldOrder: true,
  AccountEvalueField: true,
  AccountEvalueOrder: true,
  AccountEvalueMessage: true,
  IndustrialManager: true,
  IndustrialManagerMessage: true,
  ServiceChange: true,
  ServiceChangeOrder: true,
  ApproveLoss: true,
  ApproveLossOrder: true,
  ApproveAbnormal: true,
  ApproveAbnormalOrder: true,
  SelectTree: true,
  CommonSignature: true,
  CommonAddress: true,
  CommonContacts: true,
  CommonContact: true,
  CommonInformation: true,
  CommonVocherMonth: true,
  CommonAccountMonth: true,
  CommonSelectThree: true,
  CommonVoucher: true,
  CommonAccount: true,
  CommonInput: true,
  CommonInfoData: true,
  CommonReply: true,
} as const satisfies Record<AppRouteName, true>;

/** The names of the routes registered in the `App` stack, in table order. */
export const appRouteNames: ReadonlySet<string> = new Set(Object.keys(appRouteTable));

/** The switch between checking the stored login, the app and sign-in. */
export type RootParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Login: undefined;
};

export type AppScreenProps<R extends AppRouteName> = NativeStackScreenProps<AppStackParamList, R>;
export type RootScreenProps<R extends keyof RootParamList> = NativeStackScreenProps<RootParamList, R>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's typed useNavigation hook reads this
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
