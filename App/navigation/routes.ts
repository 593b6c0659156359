import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A screen's header action, put into its own parameters once the screen is ready. */
export type HeaderHandler = () => void;

export interface HeaderButtonParams {
  onSubmit?: HeaderHandler;
  onChoose?: HeaderHandler;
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
  OftenInformationAndBooksAndInvoicesDetail: HeaderButtonParams & { signState?: number | string; id?: string | number };
  OftenVocher: undefined;
  OftenVocherDetail: HeaderButtonParams & { signState?: number | string; id?: string | number };
  FieldDistribution: undefined;
  FieldManager: undefined;
  FieldManagerMessage: HeaderButtonParams & Record<string, unknown>;
  FieldManagerContract: Record<string, unknown> | undefined;
  FieldManagerRecord: Record<string, unknown> | undefined;
  FieldManagerDetail: HeaderButtonParams & Record<string, unknown>;
  FieldManagerApproval: Record<string, unknown> | undefined;
  MarketDistribution: undefined;
  MarketManager: undefined;
  MarketManagerMessage: HeaderButtonParams & { type?: number } & Record<string, unknown>;
  MarketVisitor: undefined;
  MarketVisitorMessage: Record<string, unknown> | undefined;
  AccountCustomerList: undefined;
  AccountCustomerInfo: HeaderButtonParams & { id?: string | number };
  AccountCustomerOrder: HeaderButtonParams & { title?: string; customerDetails?: Record<string, unknown> };
  AccountFieldList: undefined;
  AccountFieldOrder: HeaderButtonParams & { fieldListId?: string | number; takeOffType?: number | string; ind?: number | string; onGoBack?: () => void };
  AccountEvalueField: undefined;
  AccountEvalueOrder: HeaderButtonParams & { ind?: number | string; obj?: Record<string, unknown> };
  AccountEvalueMessage: { fieldorder?: Record<string, unknown> } | undefined;
  IndustrialManager: undefined;
  IndustrialManagerMessage: HeaderButtonParams & { type?: number } & Record<string, unknown>;
  ServiceChange: undefined;
  ServiceChangeOrder: Record<string, unknown> | undefined;
  ApproveLoss: undefined;
  ApproveLossOrder: Record<string, unknown> | undefined;
  ApproveAbnormal: undefined;
  ApproveAbnormalOrder: Record<string, unknown> | undefined;
  SelectTree: { id: string | number; type: 'field' | 'markets'; onGoBack?: () => void };
  CommonSignature: { onGoBack?: (path: string) => void } | undefined;
  CommonAddress: { address?: string; onGoBack?: (text: string) => void } | undefined;
  CommonContacts: HeaderButtonParams & Record<string, unknown>;
  CommonContact: HeaderButtonParams & Record<string, unknown>;
  CommonInformation: Record<string, unknown> | undefined;
  CommonVocherMonth: Record<string, unknown> | undefined;
  CommonAccountMonth: Record<string, unknown> | undefined;
  CommonSelectThree: {
    onGoBack?: (id: string | number, name: string, companyName?: string, departmentName?: string) => void | Promise<void>;
    page?: string;
  };
  CommonVoucher: Record<string, unknown> | undefined;
  CommonAccount: Record<string, unknown> | undefined;
  CommonInput: HeaderButtonParams & { name?: string; type?: string; value?: string; onChange?: (value: string, key: string) => void };
  CommonInfoData: Record<string, unknown> | undefined;
  CommonReply: { type?: number } & Record<string, unknown>;
};

export type AppRouteName = keyof AppStackParamList;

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
