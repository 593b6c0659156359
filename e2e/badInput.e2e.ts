import type { Page } from '@playwright/test';

import { expect, test, type DemoServer } from './fixtures';
import { areaInputs } from './roads';
import type { Input } from './roads/types';
import {
  card,
  cardTitles,
  demo,
  tab,
  openFieldList,
  openLogin,
  openPassWordChange,
  receivedValue,
  signIn,
  typeLogin,
  typePassWordChange,
} from './steps';

const long = (head: string, filler: string) => head + filler.repeat(10_000 - head.length);
const signs = `&=#%?/'"`;

const phoneNotice = '手机号码格式错误';
const passWordNotice = '请输入6-18位字母或者数字的密码';

async function openSignIn(page: Page) {
  await openLogin(page);
  await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
}

async function signInToPassWordChange(page: Page) {
  await signIn(page);
  await openPassWordChange(page);
}

const submitLogin = (page: Page) => page.getByTestId('login-submit').click();
const savePassWord = (page: Page) => page.getByTestId('password-save').click();

const inputs: Input[] = [
  {
    // Every row is cut to 11 characters by the field and none of them is then a mobile number.
    name: 'phone',
    field: 'login-phone',
    maxLength: 11,
    // Only digits are kept, so a number pasted with spaces or other signs arrives whole.
    keeps: (typed) => typed.replace(/\D/g, '').slice(0, 11),
    open: openSignIn,
    submit: submitLogin,
    path: '/app/user/login',
    rows: [
      ['emoji', '😀13800138000', { sent: ['account'] }],
      ['long', long('120', '0'), { notice: phoneNotice }],
      ['signs', `138${signs}`, { notice: phoneNotice }],
      ['spaces', '  13800138000  ', { sent: ['account'] }],
      ['chinese', '一三八〇〇一三八〇〇〇', { notice: phoneNotice }],
    ],
  },
  {
    // Cut to 18 characters; ten thousand letters leave 18 letters, a valid password the server then refuses.
    name: 'password',
    field: 'login-password',
    maxLength: 18,
    open: openSignIn,
    submit: submitLogin,
    path: '/app/user/login',
    rows: [
      ['emoji', 'abc😀123', { notice: passWordNotice }],
      ['long', long('abc', 'x'), { sent: ['passWord'] }],
      ['signs', `abc123${signs}`, { notice: passWordNotice }],
      ['spaces', '  abc123  ', { notice: passWordNotice }],
      ['chinese', '密码abc123', { notice: passWordNotice }],
    ],
  },
  {
    // Cut to 4 characters; any code that is not empty goes to the server, which alone judges it.
    name: 'captcha',
    field: 'login-captcha',
    maxLength: 4,
    open: openSignIn,
    submit: submitLogin,
    path: '/app/user/login',
    rows: [
      ['emoji', 'a😀😀', { sent: ['imgCode'] }],
      ['long', long('12', '3'), { sent: ['imgCode'] }],
      ['signs', signs, { sent: ['imgCode'] }],
      ['spaces', '  12  ', { sent: ['imgCode'] }],
      ['chinese', '一二三四', { sent: ['imgCode'] }],
    ],
  },
  {
    name: 'list search',
    field: 'list-search',
    open: async (page) => {
      await signIn(page);
      await openFieldList(page);
      await expect(cardTitles(page).first()).toBeVisible();
    },
    submit: (page) => page.getByTestId('list-search').press('Enter'),
    path: '/getWaitDistributionFieldList',
    rows: [
      ['emoji', '杭州😀👍🏻', { sent: ['companyName'] }],
      // Letters: ten thousand Chinese characters would pass the stand-in server's limit on a request line.
      ['long', long('杭州', 'x'), { sent: ['companyName'] }],
      ['signs', `A&B=C #1 100%?/'"`, { sent: ['companyName'] }],
      ['spaces', '  杭州西湖  ', { sent: ['companyName'] }],
      ['chinese', '杭州西湖', { sent: ['companyName'], hit: 100001 }],
    ],
  },
  {
    // The second tab sends the same box's text under a key of its own.
    name: 'list search, second tab',
    field: 'list-search',
    open: async (page) => {
      await signIn(page);
      await openFieldList(page);
      await tab(page, 'second').click();
      await expect(page.getByTestId('list-search')).toHaveAttribute('placeholder', '请输入公司名称/外勤姓名');
      await expect(cardTitles(page).first()).toBeVisible();
    },
    submit: (page) => page.getByTestId('list-search').press('Enter'),
    path: '/getDistributionFieldList',
    rows: [
      ['emoji', '王小明😀👍🏻', { sent: ['companyOrFieldCommissionerName'] }],
      ['long', long('王', 'x'), { sent: ['companyOrFieldCommissionerName'] }],
      ['signs', `王${signs}`, { sent: ['companyOrFieldCommissionerName'] }],
      ['spaces', '  王小明  ', { sent: ['companyOrFieldCommissionerName'] }],
      ['chinese', '绍兴鉴湖', { sent: ['companyOrFieldCommissionerName'], hit: 500001 }],
    ],
  },
  {
    name: 'tree search',
    field: 'tree-search',
    open: async (page) => {
      await signIn(page);
      await openFieldList(page);
      await page.locator('[data-testid^="field-order-"][data-testid$="-assign"]').first().click();
      await expect(page.getByTestId('tree-unit-2')).toBeVisible();
    },
    submit: (page) => page.getByTestId('tree-search').press('Enter'),
    rows: [
      ['emoji', '王😀', { found: null }],
      ['long', long('王', 'x'), { found: null }],
      ['signs', `王${signs}`, { found: null }],
      ['spaces', '  王小明  ', { found: null }],
      ['chinese', '王小明', { found: 2003 }],
    ],
  },
  {
    // Not checked by the screen at all: whatever was typed goes, and the server says whether it was right.
    name: 'old password',
    field: 'password-old',
    open: signInToPassWordChange,
    type: (page, value) => typePassWordChange(page, value, 'abc456', 'abc456'),
    submit: savePassWord,
    path: '/app/user/updateUserPassWord',
    rows: [
      ['emoji', 'abc😀123', { sent: ['oldPassWord'] }],
      ['long', long('abc', 'x'), { sent: ['oldPassWord'] }],
      ['signs', `abc123${signs}`, { sent: ['oldPassWord'] }],
      ['spaces', '  abc123  ', { sent: ['oldPassWord'] }],
      ['chinese', '密码abc123', { sent: ['oldPassWord'] }],
    ],
  },
  {
    // Typed into both new-password fields alike, so that the check is on the text and not on a mismatch.
    name: 'new password',
    field: 'password-new',
    maxLength: 18,
    open: signInToPassWordChange,
    type: (page, value) => typePassWordChange(page, 'abc000', value, value),
    submit: savePassWord,
    path: '/app/user/updateUserPassWord',
    rows: [
      ['emoji', 'abc😀123', { notice: passWordNotice }],
      ['long', long('abc', 'x'), { sent: ['newPassWord', 'checkPassWord'] }],
      ['signs', `abc123${signs}`, { notice: passWordNotice }],
      ['spaces', '  abc123  ', { notice: passWordNotice }],
      ['chinese', '密码abc123', { notice: passWordNotice }],
    ],
  },
];

/** What a field with this limit keeps: the browser cuts at the limit in UTF-16 units, never inside a character. */
function keptBy(maxLength: number | undefined, value: string): string {
  if (maxLength === undefined) return value;
  let kept = '';
  for (const character of value) {
    if (kept.length + character.length > maxLength) break;
    kept += character;
  }
  return kept;
}

const logged = async (server: DemoServer, path: string) => (await server.requests()).filter((r) => r.path === path);

for (const input of [...inputs, ...areaInputs]) {
  for (const [kind, value, outcome] of input.rows) {
    test(`${input.name}: ${kind}`, async ({ page, server, errors: _errors }) => {
      // Given the form with every other field valid
      await input.open(page, server);
      const field = page.getByTestId(input.field);
      const kept = input.keeps ? input.keeps(value) : keptBy(input.maxLength, value);
      const before = input.path ? (await logged(server, input.path)).length : 0;

      // When the value is typed and submitted
      if (input.type) await input.type(page, value);
      else await field.fill(value);
      await expect(field).toHaveValue(kept);
      await input.submit(page);

      // Then the validation message, or the value at the server exactly as the field kept it
      if ('notice' in outcome) {
        await expect(page.getByText(outcome.notice).first()).toBeVisible();
        await expect(field).toHaveValue(kept);
        expect((await logged(server, input.path!)).length).toBe(before);
      } else if ('sent' in outcome) {
        await expect.poll(async () => (await logged(server, input.path!)).length).toBe(before + 1);
        const request = (await logged(server, input.path!)).at(-1)!;
        const received = (key: string) =>
          outcome.inBody
            ? key
                .split('.')
                .reduce<unknown>((part, name) => (part as Record<string, unknown>)?.[name], JSON.parse(request.body))
            : receivedValue(request.url, key);
        for (const key of outcome.sent)
          expect(received(key), key).toBe(outcome.value === undefined ? kept : outcome.value);
        if (input.field === 'list-search') {
          // The rows shown are those of the text as sent.
          await expect(field).toHaveValue(kept);
          if (outcome.hit) {
            await expect(card(page, outcome.hit)).toBeVisible();
            for (const title of await cardTitles(page).all()) await expect(title).toContainText(kept);
          } else {
            await expect(page.getByTestId('list-empty')).toContainText('暂无数据');
          }
        }
      } else {
        await expect(field).toHaveValue(kept);
        if (outcome.found === null) await expect(page.getByText('未找到相关人员，请重新输入')).toBeVisible();
        else await expect(page.getByTestId(`tree-user-${outcome.found}`).filter({ visible: true })).toHaveCount(1);
      }
    });
  }
}
