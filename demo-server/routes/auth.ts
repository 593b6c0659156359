/*
 * Issues captcha images and signs staff in; both routes are open because the caller has no session
 * yet. The app sends a token to get an image, then sends that token with the typed code to login,
 * which opens a session only after captcha, account and password have passed.
 */
import { drawCaptcha } from '../captcha';
import { textParam } from '../params';
import { fail, type RouteDef } from '../router';

// The app draws its captcha token from these characters, 32 of them.
const captchaTokenPattern = /^[0-9A-Za-z]{32}$/;

export const authRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/other/captch/imageCaptcha',
    open: true,
    handler: (req, state) => {
      const token = textParam(req.params, 'token');
      if (!captchaTokenPattern.test(token)) return { status: 400, json: { ret: 404, msg: '验证码令牌无效' } };
      const code = state.captchas.issue(token);
      return { contentType: 'image/png', body: drawCaptcha(code) };
    },
  },
  {
    method: 'POST',
    path: '/app/user/login',
    open: true,
    handler: (req, state) => {
      const p = req.params;
      // Checked before the account lookup, so a wrong code gets one answer whether or not the
      // account exists.
      if (!state.captchas.accepts(textParam(p, 'imgToken'), textParam(p, 'imgCode'))) return fail('验证码错误', 108);
      const staff = state.findStaffByPhone(textParam(p, 'account'));
      if (!staff || staff.deleted) return fail('账号不存在');
      if (staff.password !== textParam(p, 'passWord')) return fail('账号或密码错误', 108);
      const session = state.openSession(staff);
      return { json: { ret: 100, msg: '登录成功', token: session.token, userId: session.userId } };
    },
  },
];
