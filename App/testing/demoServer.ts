import axios from 'axios';

import { startDemoServer } from '../../demo-server/createDemoServer';
import { AppConfig } from '../services/AppConfig';

export const demoLogin = { phone: '13800138000', password: 'abc123', captcha: '1234' } as const;

/** Starts the stand-in server on a free port in test mode and points the app's settings at it. */
export async function useDemoServer() {
  const server = await startDemoServer({ port: 0, testMode: true });
  const saved = { ...AppConfig };
  AppConfig.devBaseUrl = server.url;
  AppConfig.devUploadUrl = server.url;
  AppConfig.devImgUrl = server.url + '/img';

  // Expo replaces the global fetch under jest, so the control paths go through Node's axios.
  const control = async (path: string, body: unknown) => (await axios.post(server.url + path, body ?? {})).data;
  const read = async (path: string) => (await axios.get(server.url + path)).data;

  return {
    url: server.url,
    reset: (body?: Record<string, unknown>) => control('/__reset', body ?? {}),
    faults: (fault: unknown) => control('/__faults', fault),
    requests: (): Promise<{ method: string; path: string; url: string; body: string }[]> => read('/__requests'),
    stats: (): Promise<Record<string, number>> => read('/__stats'),
    async close() {
      Object.assign(AppConfig, saved);
      await server.close();
    },
  };
}

export type DemoServerHandle = Awaited<ReturnType<typeof useDemoServer>>;
