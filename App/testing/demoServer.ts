import { waitFor } from '@testing-library/react-native';

import { startDemoServer } from '../../demo-server/createDemoServer';
import { AppConfig } from '../services/AppConfig';
import { clearLogin } from '../services/LoginStorage';
import { signInAs } from './signInAs';

export { demoLogin } from './demoLogin';

/** Starts the stand-in server on a free port in test mode and points the app's settings at it. */
export async function useDemoServer() {
  const server = await startDemoServer({ port: 0, testMode: true });
  const saved = { ...AppConfig };
  AppConfig.devBaseUrl = server.url;
  AppConfig.devUploadUrl = server.url;
  AppConfig.devImgUrl = server.url + '/img';

  // Node's fetch (see jestSetup); a control path that fails would leave the test on a wrong premise.
  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(server.url + path, init);
    if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}: ${await response.text()}`);
    return response.json();
  };
  const control = (path: string, body: unknown) =>
    call(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  const read = (path: string) => call(path);
  const requests = (): Promise<
    { method: string; path: string; url: string; body: string; accept: string; contentType: string }[]
  > => read('/__requests');

  return {
    url: server.url,
    reset: (body?: Record<string, unknown>) => control('/__reset', body ?? {}),
    faults: (fault: unknown) => control('/__faults', fault),
    requests,
    /** Waits until `count` requests to the path have reached the server, so that a later one cannot overtake them. */
    arrived: (path: string, count: number) =>
      waitFor(async () =>
        expect((await requests()).filter((r) => r.path === path).length).toBeGreaterThanOrEqual(count),
      ),
    stats: (): Promise<Record<string, number>> => read('/__stats'),
    async close() {
      Object.assign(AppConfig, saved);
      await server.close();
    },
  };
}

export type DemoServerHandle = Awaited<ReturnType<typeof useDemoServer>>;

/**
 * Runs the stand-in server for the file (or describe block) it is called in, reset before each test.
 * Signed in: the seeded dispatcher signs in once for all its tests. Signed out: every test starts
 * without a stored login. The handle may be used from the hooks and tests that follow.
 */
export function demoServerForFile({ signedIn }: { signedIn: boolean }): DemoServerHandle {
  let started: DemoServerHandle | undefined;
  const server = () => {
    if (!started) throw new Error('the stand-in server is used before it started');
    return started;
  };

  beforeAll(async () => {
    started = await useDemoServer();
    if (signedIn) await signInAs();
  });
  afterAll(async () => {
    if (signedIn) await clearLogin();
    await started?.close();
  });
  beforeEach(async () => {
    await server().reset();
    if (!signedIn) await clearLogin();
  });

  return {
    get url() {
      return server().url;
    },
    reset: (body) => server().reset(body),
    faults: (fault) => server().faults(fault),
    requests: () => server().requests(),
    arrived: (path, count) => server().arrived(path, count),
    stats: () => server().stats(),
    close: () => server().close(),
  };
}
