import { Alerts } from '../../services/Alerts';
import { ApiClient } from '../../services/ApiClient';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { clearLogin } from '../../services/LoginStorage';
import { withQuery } from '../../services/query';
import { runHandler } from '../../services/runHandler';
import { defineModel } from '../StoreModel';
import { OrderCountKeys } from './OrderCountKeys';

/** A tile's count: the number the server gave (a number or a numeric text), or "" for none. */
export type CountValue = number | string;

export interface HomeMenuItem {
  menuName: string;
  /** Name of the route the tile opens; the screen checks it before navigating. */
  jumpUrl: string;
  iconTag: string;
  id: string | number;
  value?: CountValue;
}

export interface HomeMenuSection {
  menuName: string;
  jumpUrl: string;
  iconTag: string;
  id: string | number;
  /** One row of tiles, kept as a list holding that row. */
  data: HomeMenuItem[][];
}

/** The signed-in user as the server describes them; every field may be missing. */
export interface UserRecord {
  userName?: unknown;
  departmentName?: unknown;
  groupName?: unknown;
  companyName?: unknown;
  headImgUrl?: unknown;
  [field: string]: unknown;
}

export interface PassWordChange {
  oldPassWord: string;
  newPassWord: string;
  checkPassWord: string;
}

export type DoneCallback = () => void;

export const BuiltInSectionName = '常用应用';

export const LogoutQuestions = {
  logout: '你将退出此登录，是否确认',
  delete: '你将注销此账号，是否确认',
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function idOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function builtInSection(): HomeMenuSection {
  return {
    menuName: BuiltInSectionName,
    jumpUrl: '',
    iconTag: '',
    id: '',
    data: [
      [
        {
          menuName: '资账票确认',
          jumpUrl: 'OftenInformationAndBooksAndInvoices',
          iconTag: 'ico/home-icon-zzp.png',
          id: '',
        },
        { menuName: '凭证确认', jumpUrl: 'OftenVocher', iconTag: 'ico/home-icon-vocher.png', id: '' },
      ],
    ],
  };
}

/** A tile as the server sent it; anything that is not a record is no tile. */
function readItem(raw: unknown): HomeMenuItem | null {
  if (!isRecord(raw)) return null;
  return {
    menuName: textOf(raw.menuName),
    jumpUrl: textOf(raw.jumpUrl),
    iconTag: textOf(raw.iconTag),
    id: idOf(raw.id),
  };
}

/** A server section with its tiles as one row; tiles that are not a list make an empty row. */
function readSection(raw: unknown): HomeMenuSection | null {
  if (!isRecord(raw)) return null;
  const items = Array.isArray(raw.data)
    ? raw.data.map(readItem).filter((item): item is HomeMenuItem => item !== null)
    : [];
  return {
    menuName: textOf(raw.menuName),
    jumpUrl: textOf(raw.jumpUrl),
    iconTag: textOf(raw.iconTag),
    id: idOf(raw.id),
    data: [items],
  };
}

/** A count field as a badge value: "" when it is absent, 0, empty or not a number at all. */
function countOf(value: unknown): CountValue {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : '';
  if (typeof value === 'string')
    return value.trim() !== '' && Number(value) !== 0 && !Number.isNaN(Number(value)) ? value : '';
  return '';
}

/** The sections with every named tile's count set from the reply's fields. */
function withCounts(sections: readonly HomeMenuSection[], counts: Record<string, unknown>): HomeMenuSection[] {
  return sections.map((section) => ({
    ...section,
    data: section.data.map((row) =>
      row.map((item) => {
        const entry = OrderCountKeys.find((countKey) => countKey.menuName === item.menuName);
        return entry ? { ...item, value: countOf(counts[entry.key]) } : item;
      }),
    ),
  }));
}

export const app = defineModel({
  state: {
    user: {} as UserRecord,
    sections: [] as HomeMenuSection[],
  },
  actions: {
    /** Resolves true when the record was replaced. */
    async getUserInfo(ctx): Promise<boolean> {
      const reply = await ApiClient.get('/app/user/getUserInfo');
      if (!isSuccess(reply)) return false;
      ctx.setState({ user: isRecord(reply.data) ? reply.data : {} });
      return true;
    },

    /** Resolves true when the menu was replaced; a refused load keeps the earlier one. */
    async getIndexMenus(ctx): Promise<boolean> {
      const builtIn = builtInSection();
      const reply = await ApiClient.get('/app/index/getIndexMenus');
      if (!isSuccess(reply)) return false;
      const served = Array.isArray(reply.dataList) ? reply.dataList : [];
      const sections = [
        builtIn,
        ...served.map(readSection).filter((section): section is HomeMenuSection => section !== null),
      ];
      ctx.setState({ sections });
      return true;
    },

    /** Applies the counts to the sections as they are when the reply arrives. */
    async getIndexOrderCount(ctx): Promise<boolean> {
      const reply = await ApiClient.post('/app/index/getIndexOrderCount');
      if (!isSuccess(reply)) return false;
      const counts = isRecord(reply.data) ? reply.data : {};
      ctx.setState({ sections: withCounts(ctx.state.sections, counts) });
      return true;
    },

    /** Resolves with the server's reply; the stored login goes only when the change was accepted. */
    async updateUserPassWord(_ctx, change: PassWordChange, onDone?: DoneCallback): Promise<ApiReply> {
      const reply = await ApiClient.post(
        withQuery('/app/user/updateUserPassWord', [
          ['oldPassWord', change.oldPassWord],
          ['newPassWord', change.newPassWord],
          ['checkPassWord', change.checkPassWord],
        ]),
      );
      if (isSuccess(reply)) {
        await clearLogin();
        onDone?.();
      }
      return reply;
    },

    /** Asks first; completes as soon as the question is up. Only "确定" sends the logout. */
    userLogout(_ctx, onDone?: DoneCallback, kind?: 'delete'): void {
      Alerts.alertWithOptions(
        {
          options: ['取消', '确定'],
          cancelIndex: 0,
          title: '提示信息',
          detailText: kind === 'delete' ? LogoutQuestions.delete : LogoutQuestions.logout,
        },
        (index) => {
          if (index !== '1') return;
          runHandler(async () => {
            const reply = await ApiClient.post('/app/user/logout');
            if (!isSuccess(reply)) return;
            await clearLogin();
            onDone?.();
          });
        },
      );
    },

    /** Forgets the stored login without asking the server. */
    async clearStorage(_ctx, onDone?: DoneCallback): Promise<void> {
      await clearLogin();
      onDone?.();
    },
  },
});
