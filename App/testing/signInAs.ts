import { ApiClient } from '../services/ApiClient';
import { isSuccess } from '../services/ApiReply';
import { saveLogin } from '../services/LoginStorage';
import { withQuery } from '../services/query';
import { demoLogin } from './demoLogin';

/** Signs in to the stand-in server (test-mode captcha) and stores the login as the app does. */
export async function signInAs(phone: string = demoLogin.phone, passWord: string = demoLogin.password) {
  const reply = await ApiClient.post(
    withQuery('/app/user/login', { account: phone, passWord, imgCode: demoLogin.captcha, imgToken: 'T'.repeat(32) }),
  );
  if (!isSuccess(reply)) throw new Error(`sign-in of ${phone} refused: ${String(reply.msg)}`);
  await saveLogin(String(reply.token), String(reply.userId));
  return { token: String(reply.token), userId: String(reply.userId) };
}
