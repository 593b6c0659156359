/*
 * Turns a method and path into a status and a JSON body for the demo server's own controls.
 * handleControl joins the two into one route text, so a known control path under another method
 * falls to the default case. A reset has seedSizes check the asked sizes before it changes the
 * state, faults and log, which the caller owns and hands in. Refused input is answered with HTTP
 * 400 and ret 404, and a path outside the prefix is left to the caller.
 */
import { FaultError, type FaultSet } from './faults';
import { parseBodyKeys, parseQueryText } from './params';
import type { RequestLog } from './requestLog';
import type { DemoState, SeedSizes } from './state';

export interface ControlReply {
  status: number;
  json: unknown;
}

const maxSeedOrders = 99999;

/**
 * A string result is the refusal text, so callers must test the type before using the sizes.
 */
function seedSizes(body: Record<string, unknown>): SeedSizes | string {
  const sizes: SeedSizes = {};
  for (const key of ['waitFieldOrders', 'assignedFieldOrders'] as const) {
    const value = body[key];
    // An explicit null counts like a missing key: the size stays unset, and 0 remains a real
    // request for an empty list.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > maxSeedOrders) {
      return `${key} must be a whole number from 0 to ${maxSeedOrders}`;
    }
    sizes[key] = value;
  }
  return sizes;
}

/**
 * The test controls under "/__": no token, not logged, never faulted.
 * Returns null for a path that is not one of them.
 */
export function handleControl(
  method: string,
  path: string,
  search: string,
  bodyText: string,
  deps: { state: DemoState; faults: FaultSet; log: RequestLog },
): ControlReply | null {
  const { state, faults, log } = deps;
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__reset': {
      const sizes = seedSizes(parseBodyKeys(bodyText, 'application/json'));
      if (typeof sizes === 'string') return { status: 400, json: { ret: 404, msg: sizes } };
      state.reset(sizes);
      faults.clear();
      log.clear();
      // Counted from the reseeded state, so the reply gives real numbers even for sizes the body
      // left out.
      const waiting = state.fieldOrders.filter((o) => o.processState === 0).length;
      return {
        status: 200,
        json: {
          ret: 100,
          msg: 'reset',
          waitFieldOrders: waiting,
          assignedFieldOrders: state.fieldOrders.length - waiting,
        },
      };
    }
    case 'POST /__faults': {
      let body: unknown;
      try {
        body = JSON.parse(bodyText);
      } catch {
        return { status: 400, json: { ret: 404, msg: 'the body must be a JSON fault or a list of them' } };
      }
      try {
        return { status: 200, json: { ret: 100, msg: 'faults set', faults: faults.set(body) } };
      } catch (error) {
        // Only a fault description that was refused becomes a 400; other errors go on to the
        // caller.
        if (error instanceof FaultError) return { status: 400, json: { ret: 404, msg: error.message } };
        throw error;
      }
    }
    case 'GET /__faults':
      return { status: 200, json: { ret: 100, faults: faults.active() } };
    case 'GET /__requests':
      return { status: 200, json: log.list() };
    case 'POST /__requests/clear':
      log.clear();
      return { status: 200, json: { ret: 100, msg: 'cleared' } };
    case 'GET /__stats':
      return { status: 200, json: log.stats() };
    case 'GET /__captcha': {
      const token = parseQueryText(search).token ?? '';
      return { status: 200, json: { code: state.captchas.codeFor(token) } };
    }
    default:
      return path.startsWith('/__') ? { status: 404, json: { ret: 404, msg: `no control ${route}` } } : null;
  }
}
