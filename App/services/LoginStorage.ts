import { secureStore } from '../platform/secureStore';

/** Device keys of the stored login; each holds a JSON value. */
export const LoginKeys = { userToken: 'userToken', userId: 'userId' } as const;

export type StoredValue = string | number | null;

async function readJson(key: string): Promise<StoredValue> {
  try {
    const text = await secureStore.getItem(key);
    if (text == null) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  } catch {
    return null;
  }
}

/** The stored token and user id, read afresh each time (nothing is cached). */
export async function readLogin(): Promise<{ userToken: StoredValue; userId: StoredValue }> {
  const userToken = await readJson(LoginKeys.userToken);
  const userId = await readJson(LoginKeys.userId);
  return { userToken, userId };
}

/** True when both values are present and neither is empty nor 0. */
export function isUsableLogin(login: { userToken: StoredValue; userId: StoredValue }): boolean {
  const usable = (v: StoredValue) => v != null && v !== '' && v !== 0;
  return usable(login.userToken) && usable(login.userId);
}

export async function saveLogin(userToken: string, userId: string | number): Promise<void> {
  await secureStore.setItem(LoginKeys.userToken, JSON.stringify(userToken));
  await secureStore.setItem(LoginKeys.userId, JSON.stringify(userId));
}

export async function clearLogin(): Promise<void> {
  await secureStore.removeItem(LoginKeys.userToken);
  await secureStore.removeItem(LoginKeys.userId);
}
