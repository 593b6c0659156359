/*
 * Changes the password of the staff member behind the request's session, and ends that session on
 * logout. Refusals travel as ret and msg in the JSON body, with no HTTP status set.
 */
import { textParam } from '../params';
import { fail, ok, type RouteDef } from '../router';

export const accountRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/app/user/updateUserPassWord',
    handler: (req, state) => {
      const staff = req.session ? state.staffById(req.session.staffId) : undefined;
      if (!staff) return fail('用户不存在');
      const oldPassWord = textParam(req.params, 'oldPassWord');
      const newPassWord = textParam(req.params, 'newPassWord');
      const checkPassWord = textParam(req.params, 'checkPassWord');
      if (oldPassWord !== staff.password) return fail('原密码错误');
      // An empty pair would pass the comparison below, so it is refused first.
      if (newPassWord === '') return fail('新密码不能为空');
      if (newPassWord !== checkPassWord) return fail('两次密码不一致');
      staff.password = newPassWord;
      return ok({}, '修改成功');
    },
  },
  {
    // Logout and account deletion send the same request, so it only ends the session.
    method: 'POST',
    path: '/app/user/logout',
    handler: (req, state) => {
      if (req.session) state.endSession(req.session.token);
      return ok({}, '退出成功');
    },
  },
];
