import { expect, screenshot, test } from './fixtures';
import { backButton, demo, openLogin, openPassWordChange, signIn, typeLogin } from './steps';

test('consent, a refused and an accepted sign-in, Home, User and logout', async ({ page, server, errors: _errors }) => {
  // Given a fresh browser: the consent dialog first
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  await screenshot(page, 'shell-consent');
  await page.getByTestId('privacy-agree').click();

  // The sign-in form, with its captcha picture loaded from the server
  await expect(page.getByText('账号登录')).toBeVisible();
  const captcha = page.getByTestId('login-captcha-image');
  await expect(captcha).toBeVisible();
  await screenshot(page, 'shell-login');

  // A wrong code is refused with the server's message; phone and password stay, the code goes
  await typeLogin(page, demo.phone, demo.passWord, '9999');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('login-phone')).toHaveValue(demo.phone);
  await expect(page.getByTestId('login-password')).toHaveValue(demo.passWord);
  await expect(page.getByTestId('login-captcha')).toHaveValue('');

  // The right code signs in
  await page.getByTestId('login-captcha').fill(demo.captcha);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  const login = (await server.requests()).filter((r) => r.path === '/app/user/login').at(-1);
  expect(login?.url).toMatch(
    new RegExp(
      `^/app/user/login\\?account=${demo.phone}&passWord=${demo.passWord}&imgCode=${demo.captcha}&imgToken=[0-9A-Za-z]{32}$`,
    ),
  );

  // Home: the built-in section, the server's sections and their badges
  await expect(page.getByText('常用应用')).toBeVisible();
  await expect(page.getByText('外勤中心')).toBeVisible();
  await expect(page.getByTestId('home-tile-badge-外勤办单')).toHaveText('99');
  await expect(page.getByTestId('home-tile-badge-评单列表').first()).toHaveText('99+');
  await expect(page.getByTestId('home-tile-badge-流失审批')).toHaveCount(0);
  // Icons come from the server; one it lacks shows the name's first character
  await expect(page.getByTestId('home-tile-icon-外勤办单-fallback')).toHaveCount(0);
  await expect(page.getByTestId('home-tile-icon-客户列表-fallback')).toHaveText('客');
  await screenshot(page, 'shell-home');

  // A tile naming a screen outside the app's menu routes gets a notice instead
  await page.getByTestId('home-tile-切换账号').click();
  await expect(page.getByText('该功能暂未开放')).toBeVisible();
  await page.getByTestId('alert-ok').click();

  // User: the card with the avatar
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByText('陈建国')).toBeVisible();
  await expect(page.getByText('总经办 - 外勤调度组')).toBeVisible();
  await expect(page.getByTestId('user-avatar-fallback')).toHaveCount(0);
  await screenshot(page, 'shell-user');

  // Back on the Home tab the counts are asked for again
  const counts = async () => (await server.requests()).filter((r) => r.path === '/app/index/getIndexOrderCount').length;
  const countsBefore = await counts();
  await page.getByRole('tab', { name: /首页/ }).click();
  await expect.poll(counts).toBe(countsBefore + 1);
  await page.getByRole('tab', { name: /我的/ }).click();

  // Settings → logout → Login
  await page.getByTestId('user-row-settings').click();
  await page.getByText('退出登录').click();
  await expect(page.getByText('你将退出此登录，是否确认')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('账号登录')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveValue('');

  // Every API request of the road asked for and declared JSON, the GETs and body-less POSTs included
  // The captcha is a picture, and the browser asks for its tab icon by itself.
  const sent = (await server.requests()).filter(
    (r) => !r.path.startsWith('/api/other/captch') && r.path !== '/favicon.ico',
  );
  expect(sent.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/app/user/login', '/app/index/getIndexOrderCount', '/app/user/logout']),
  );
  expect(
    sent
      .filter((r) => r.accept !== 'application/json' || r.contentType !== 'application/json')
      .map((r) => `${r.method} ${r.path}`),
  ).toEqual([]);
});

test('a stored login opens Home on reload without the sign-in screen', async ({ page, errors: _errors }) => {
  // Given a signed-in browser
  await signIn(page);

  // When the page is reloaded, watching for the sign-in title
  await page.addInitScript(() => {
    const flag = window as unknown as { sawLogin?: boolean };
    new MutationObserver(() => {
      if (document.body?.innerText.includes('账号登录')) flag.sawLogin = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();

  // Then Home comes back and the sign-in screen never showed
  await expect(page.getByText('常用应用')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawLogin?: boolean }).sawLogin ?? false)).toBe(false);
});

test('an expired login on the count request is reported, and the next start asks to sign in', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Given a server whose count request finds the login expired
  await server.faults({ mode: 'ret106', paths: ['/app/index/getIndexOrderCount'] });

  // When the user signs in and Home loads
  await signIn(page);

  // Then the notice shows, and a reload leads to the sign-in screen
  await expect(page.getByText('登录信息已失效，请重新打开应用登录')).toBeVisible();
  await page.reload();
  await expect(page.getByText('账号登录')).toBeVisible();
});

test('browser Back and Forward move through the app, and a reload restores the screen shown', async ({
  page,
  errors: _errors,
}) => {
  // Given Home → 我的 → 安全 → 修改密码
  await signIn(page);
  await openPassWordChange(page);
  await expect(page).toHaveTitle('修改密码');

  // When the browser goes back twice and forward once, the app's own screens follow
  await page.goBack();
  await expect(page.getByTestId('system-row-password')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('user-row-system')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('system-row-password')).toBeVisible();
  await page.getByTestId('system-row-password').click();

  // A reload keeps the password form, and Back from it reaches the tabs
  await page.reload();
  await expect(page.getByTestId('password-old')).toBeVisible();
  await expect(page).toHaveTitle('修改密码');
  await backButton(page).click();
  await expect(page.getByText('常用应用')).toBeVisible();
});

test('an address of the app opened without a stored login leads to sign-in', async ({ page, errors: _errors }) => {
  await openLogin(page);
  await page.goto('/rewrite-pass-word');
  await expect(page.getByText('账号登录')).toBeVisible();
  await expect(page.getByTestId('password-old')).toHaveCount(0);
});

test('after sign-in Home sends nothing while the login check shows, then asks menu, user and counts once each', async ({
  page,
  errors: _errors,
}) => {
  // Given a page that notes when the login check last left the screen
  await page.addInitScript(() => {
    const page = window as unknown as { checkGoneAt?: number };
    let wasThere = false;
    new MutationObserver(() => {
      const isThere = document.querySelector('[data-testid="auth-loading"]') !== null;
      if (wasThere && !isThere) page.checkGoneAt = performance.now();
      wasThere = isThere;
    }).observe(document, { childList: true, subtree: true });
  });

  // When the user signs in and Home has loaded
  await signIn(page);
  await expect(page.getByTestId('home-tile-badge-外勤办单')).toHaveText('99');

  // Then Home's requests all went out after the check had gone, in their order, one each
  const seen = await page.evaluate(() => ({
    checkGoneAt: (window as unknown as { checkGoneAt?: number }).checkGoneAt ?? null,
    requests: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime }))
      .filter((entry) =>
        /^\/app\/(index\/getIndexMenus|user\/getUserInfo|index\/getIndexOrderCount)$/.test(entry.path),
      ),
  }));
  expect(seen.checkGoneAt).not.toBeNull();
  expect(seen.requests.map((request) => request.path)).toEqual([
    '/app/index/getIndexMenus',
    '/app/user/getUserInfo',
    '/app/index/getIndexOrderCount',
  ]);
  for (const request of seen.requests) expect(request.at).toBeGreaterThan(seen.checkGoneAt ?? Infinity);
});

test('Home whose menu failed loads it when its tab is shown again', async ({ page, server, errors: _errors }) => {
  // Given a menu request that fails once
  await server.faults({ mode: 'status', status: 500, paths: ['/app/index/getIndexMenus'], times: 1 });
  await signIn(page, false);
  await expect(page.getByTestId('alert-ok')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page.getByText('外勤中心')).toHaveCount(0);

  // When the user comes back to the Home tab, the whole start runs again
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByRole('tab', { name: /首页/ }).click();
  await expect(page.getByText('外勤中心')).toBeVisible();
  await expect(page.getByTestId('home-tile-badge-外勤办单')).toHaveText('99');
});

test.describe('the sign-in form by keyboard', () => {
  test('a notice holds the keys: Enter or Escape closes it and sends nothing more', async ({
    page,
    server,
    errors: _errors,
  }) => {
    await openLogin(page);
    await typeLogin(page, demo.phone, demo.passWord, '9999');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    const logins = async () => (await server.requests()).filter((r) => r.path === '/app/user/login').length;

    await page.keyboard.press('Enter');
    await expect(page.getByText('验证码错误')).toHaveCount(0);
    await expect(page.getByText('登录中...')).toHaveCount(0);
    expect(await logins()).toBe(1);

    // Enter in the code field sends the form, like "登录"
    await page.getByTestId('login-captcha').fill('9998');
    await page.getByTestId('login-captcha').press('Enter');
    await expect(page.getByText('验证码错误')).toBeVisible();
    expect(await logins()).toBe(2);
    await page.keyboard.press('Escape');
    await expect(page.getByText('验证码错误')).toHaveCount(0);
    expect(await logins()).toBe(2);
  });

  test('a phone number pasted with spaces arrives whole as its 11 digits', async ({ page, errors: _errors }) => {
    await openLogin(page);
    await page.getByTestId('login-phone').fill('138 0013 8000');
    await expect(page.getByTestId('login-phone')).toHaveValue(demo.phone);
  });
});

test('a second "暂不使用" leaves a line saying the page may be closed, and a reload asks again', async ({
  page,
  errors: _errors,
}) => {
  await page.goto('/');
  await page.getByTestId('privacy-decline').click();
  await page.getByTestId('privacy-decline').click();
  await expect(page.getByText('您已退出，可关闭此页面')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('privacy-agree')).toBeVisible();
});

test('the policy comes with its text the moment its dialog is drawn, at the consent and from 安全', async ({
  page,
  errors: _errors,
}) => {
  // Each time the dialog comes into the page, whether the policy text came with it
  await page.addInitScript(() => {
    const draws: boolean[] = [];
    (window as unknown as { privacyDraws: boolean[] }).privacyDraws = draws;
    let wasDrawn = false;
    new MutationObserver(() => {
      const dialog = document.querySelector('[data-testid="privacy-dialog"]');
      if (dialog && !wasDrawn)
        draws.push((dialog.querySelector('iframe')?.getAttribute('srcdoc') ?? '').includes('隐私政策'));
      wasDrawn = dialog !== null;
    }).observe(document, { childList: true, subtree: true });
  });
  const draws = () => page.evaluate(() => (window as unknown as { privacyDraws: boolean[] }).privacyDraws);

  // At the first start
  await page.goto('/');
  await expect(page.getByTestId('privacy-agree')).toBeVisible();
  expect(await draws()).toEqual([true]);
  await page.getByTestId('privacy-agree').click();

  // And once signed in, from the safety page
  await typeLogin(page, demo.phone, demo.passWord, demo.captcha);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('常用应用')).toBeVisible();
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByTestId('user-row-system').click();
  await page.getByTestId('system-row-privacy').click();
  await expect(page.getByTestId('privacy-close')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="privacy-content"] iframe').getByRole('heading', { name: 'Orvane隐私政策' }),
  ).toBeVisible();
  expect(await draws()).toEqual([true, true]);
  await page.getByTestId('privacy-close').click();
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
});
