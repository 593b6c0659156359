import type { Browser, BrowserContextOptions, Page, Request } from '@playwright/test';
import { resolve } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import type { RandomFaultKind } from '../demo-server/faults';
import type { LoggedRequest } from '../demo-server/requestLog';
import { hashParts, seededRandom, shuffled } from '../demo-server/seededRandom';
import { closeNotices, expectIdle, faults, refusalText } from './faultSteps';
import { expect, type DemoServer } from './fixtures';
import type { Road } from './roads/types';

/** A seeded fault never fails more requests than this in a row on one path ... */
export const maxFaultsInARow = 3;
/** ... and then lets this many pass: a whole attempt, leave-reload and both tabs' first pages included. */
const calmAfterRun = 6;
/** Attempts at one step before the walk gives up; a step may send more than one request on its path. */
const maxAttempts = 10;
/** A time-out holds the request this long, past the client's 4 s, and then drops it: nothing lands late. */
const holdMs = 6000;
/** The share of submit walks in which the user presses browser Back on one attempt, as its request goes out. */
const backShare = 0.4;
/** The attempts that Back may catch: the first few, so that it comes before the step has succeeded. */
const backAttempts = 2;

export interface SoakTally {
  roads: number;
  faults: number;
  stuck: number;
  lost: number;
  duplicates: number;
  foreign: number;
  /** Everything else that went wrong (page errors, a missing notice, a step that never succeeded), with where. */
  problems: string[];
}

export const emptyTally = (): SoakTally => ({
  roads: 0,
  faults: 0,
  stuck: 0,
  lost: 0,
  duplicates: 0,
  foreign: 0,
  problems: [],
});

/** One walk of one road: where it stands in the run, so that a failure names what to replay. */
export interface RoadWalk {
  road: Road;
  round: number;
  position: number;
  seed: number;
}

/**
 * The walks of one shard in a round: every road in an order drawn from the run's seed, dealt out to
 * the shards in turn. Each walk gets a seed of its own, from the run's seed and its place.
 */
export function roundWalks(
  roads: readonly Road[],
  seed: number,
  round: number,
  shard: number,
  shards: number,
): RoadWalk[] {
  const order = shuffled(roads, seededRandom(hashParts(seed, 'order', round)));
  return order
    .map((road, position) => ({ road, round, position, seed: hashParts(seed, 'road', round, position) }))
    .filter((_walk, position) => position % shards === shard);
}

/** The keys that name the record a request is about: ids and the page, not the session's user. */
function recordKeys(request: LoggedRequest): string {
  const keys: [string, string][] = [];
  const add = (key: string, value: unknown) => {
    if (key !== 'userId' && (/ids?$/i.test(key) || key === 'pageNum')) keys.push([key, String(value)]);
  };
  new URL(request.url, 'http://stand-in').searchParams.forEach((value, key) => add(key, value));
  try {
    const body: unknown = JSON.parse(request.body);
    if (body && typeof body === 'object' && !Array.isArray(body))
      for (const [key, value] of Object.entries(body)) add(key, value);
  } catch {
    // Not JSON (a form or an upload): its query keys say which record it is for.
  }
  return JSON.stringify(keys.sort(([a], [b]) => a.localeCompare(b)));
}

/** What one request of the page to the step's path got, as the page saw it; null while it runs. */
type Outcome = RandomFaultKind | 'served' | null;

/**
 * Watches the page's requests to the path, in the order sent, with what each got: the page's own
 * view, so that a re-send by the browser or two requests at once are told apart.
 */
function watchRequests(page: Page, path: string): { outcome: Outcome }[] {
  const sent: { request: Request; outcome: Outcome }[] = [];
  const isOnPath = (request: Request) => new URL(request.url()).pathname === path;
  page.on('request', (request) => {
    if (isOnPath(request)) sent.push({ request, outcome: null });
  });
  const settle = (request: Request, outcome: Outcome) => {
    const entry = sent.find((one) => one.request === request);
    if (entry) entry.outcome = outcome;
  };
  // The client leaves the body of a failed status unread, so that request ends as failed too.
  const statuses = new Map<Request, number>();
  page.on('response', (response) => {
    if (isOnPath(response.request())) statuses.set(response.request(), response.status());
  });
  page.on('requestfailed', (request) => {
    if (!isOnPath(request)) return;
    const status = statuses.get(request);
    if (status !== undefined && (status < 200 || status >= 300)) return settle(request, 'status');
    // The client aborts a request it has waited for too long; a dropped connection is an error of its own.
    settle(request, /ABORTED/.test(request.failure()?.errorText ?? '') ? 'timeout' : 'drop');
  });
  page.on('requestfinished', (request) => {
    if (!isOnPath(request)) return;
    void (async () => {
      const response = await request.response();
      if (!response || response.status() < 200 || response.status() >= 300) return settle(request, 'status');
      let reply: unknown;
      try {
        reply = JSON.parse(await response.text());
      } catch {
        return settle(request, 'nonJson');
      }
      const { ret, msg } = (reply ?? {}) as { ret?: unknown; msg?: unknown };
      settle(request, ret === 404 && msg === refusalText ? 'ret404' : 'served');
    })().catch(() => settle(request, 'drop'));
  });
  return sent;
}

/** Runs one check; a failure is counted under its name and ends the walk of this road. */
async function holds(check: () => Promise<unknown>): Promise<string | null> {
  try {
    await check();
    return null;
  } catch (error) {
    // The matcher's first lines: what was expected, and what was there.
    const text = stripVTControlCharacters(error instanceof Error ? error.message : String(error));
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('Call log'))
      .slice(0, 4)
      .join(' / ');
  }
}

class WalkEnds extends Error {}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Walks one road with the stand-in failing a seeded share of its step's requests: gets to the step,
 * takes it, and after each failure checks the notice, that nothing is left busy and that what the user
 * had is kept, closes the notice and takes the step again, until it succeeds.
 */
export async function walkRoad(
  browser: Browser,
  contextOptions: BrowserContextOptions,
  server: DemoServer,
  walk: RoadWalk,
  tally: SoakTally,
) {
  const { road } = walk;
  const where = `round ${walk.round}, road ${walk.position} "${road.name}"`;
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  page.on('pageerror', (error) => tally.problems.push(`${where}: page error: ${error.message}`));
  page.on('console', (message) => {
    // The browser reports every failed HTTP status on its own; the soak causes those on purpose.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      tally.problems.push(`${where}: console error: ${message.text()}`);
    }
  });
  const fail = async (
    kind: 'stuck' | 'lost' | 'duplicates' | 'foreign' | null,
    attempt: number,
    message: string,
  ): Promise<never> => {
    if (kind) tally[kind] += 1;
    const shot = resolve(__dirname, 'artifacts', 'soak', `walk-${walk.seed}.png`);
    const history = (await onPath().catch(() => []))
      .slice(start)
      .map(
        (request) =>
          `${new Date(request.time).toISOString().slice(17, 23)} ${request.fault ?? 'served'} ${request.url.replace(/token=[^&]*/, 'token=…')}`,
      )
      .join('; ');
    tally.problems.push(
      `${where}, attempt ${attempt}: ${kind ?? 'failed'}: ${message} (requests: ${history}; screen: ${shot})`,
    );
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new WalkEnds();
  };
  const onPath = async () =>
    (await server.requests()).filter((request) => request.path === road.path) as LoggedRequest[];

  let start = 0;
  tally.roads += 1;
  try {
    await server.reset();
    const prepared = await holds(async () => {
      await road.prepare(page, server);
      await road.beforeRepeat?.(server);
    });
    if (prepared) await fail(null, 0, `getting to the step: ${prepared}`);
    const share = 0.25 + 0.35 * seededRandom(walk.seed)();
    await server.faults({
      mode: 'random',
      seed: walk.seed,
      share,
      maxRun: maxFaultsInARow,
      calm: calmAfterRun,
      holdMs,
      msg: refusalText,
      paths: [road.path],
    });
    // What getting to the step asked for is no part of the step.
    start = (await onPath()).length;

    const seen = watchRequests(page, road.path);
    // The user may press Back on one attempt as its request goes out: the walk ends on the screen Back took them to.
    // A submit that ends the login has no such screen: sign-in follows wherever the user is.
    const { back } = road;
    const draw = seededRandom(hashParts(walk.seed, 'back'));
    // A screen that leaves as soon as its reply is in may be gone before the press lands, when nothing holds the request.
    const mayGoBack = back && !back.endsLogin && !back.leavesAtOnce;
    const backAt = mayGoBack && draw() < backShare ? 1 + Math.floor(draw() * backAttempts) : 0;
    let isServed = false;
    let isLeftUnsent = false;
    const attempts: LoggedRequest[] = [];
    for (let attempt = 1; !isServed; attempt += 1) {
      if (attempt > maxAttempts) await fail(null, attempt, `the step did not succeed in ${maxAttempts} attempts`);
      const before = (await onPath()).length;
      const seenBefore = seen.length;
      const isBackPressed = attempt === backAt;
      const acted = await holds(async () => {
        await road.act(page, server);
        if (isBackPressed) {
          await expect.poll(() => seen.length > seenBefore, { timeout: 30_000 }).toBe(true);
          await page.goBack();
        }
        // Until every request the step sent has ended.
        await expect
          .poll(() => seen.length > seenBefore && seen.slice(seenBefore).every((one) => one.outcome), {
            timeout: 30_000,
          })
          .toBe(true);
      });
      const sent = (await onPath()).slice(before);
      attempts.push(...sent);
      tally.faults += sent.filter((request) => request.fault).length;
      if (acted) {
        // A request the step sent on the way (leaving a list reloads it) may fail, and its notice stand
        // in the way: the user closes it and takes the step again.
        if ((await page.getByTestId('alert-card').count()) === 0)
          await fail(null, attempt, `taking the step: ${acted}`);
        const closed = await holds(() => closeNotices(page));
        if (closed) await fail(null, attempt, `closing the notice: ${closed}`);
        continue;
      }
      // The step's own request is the last it sent: one sent on the way (a list left reloads) comes first.
      const outcomes = seen.slice(seenBefore).map((one) => one.outcome);
      const failed = outcomes
        .filter((outcome) => outcome !== 'served')
        .map((kind) => faults.find((one) => one.kind === kind));
      if (failed.length > 0) {
        // Each failure shows its notice, one over another; the user closes them.
        const notices = failed
          .map((one) => one?.notice ?? '')
          .map((notice) => (typeof notice === 'string' ? escapeRegExp(notice) : notice.source));
        const noticed = await holds(() =>
          expect(page.getByTestId('alert-card')).toContainText(new RegExp(notices.join('|'))),
        );
        if (noticed) await fail(null, attempt, `no notice for ${outcomes.join(', ')}: ${noticed}`);
        const idle = await holds(() => expectIdle(page));
        if (idle) await fail('stuck', attempt, `after ${outcomes.join(', ')}: ${idle}`);
      }
      if (isBackPressed && back) {
        // The user stays where Back took them; an accepted submit shows there, a failed one was only told.
        isServed = outcomes[outcomes.length - 1] === 'served';
        isLeftUnsent = !isServed;
        await server.faults({ mode: 'none' });
        const kept = await holds(async () => {
          const notice = page.getByTestId('alert-card');
          if (failed.length > 0 || (back.notice && (await notice.count()) > 0)) await closeNotices(page);
          await back.landed(page);
          await expect(notice).toHaveCount(0);
          if (isServed) await back.outcome?.(page);
        });
        if (kept) await fail('lost', attempt, `after Back and ${outcomes.join(', ')}: ${kept}`);
        const idle = await holds(() => expectIdle(page));
        if (idle) await fail('stuck', attempt, `after Back: ${idle}`);
        break;
      }
      if (outcomes[outcomes.length - 1] === 'served') {
        isServed = true;
        // What the road checks afterwards asks for more (the next page, a reload): no faults on those.
        await server.faults({ mode: 'none' });
        // Notices of what failed on the way; a success may bring a dialog of its own.
        const closed = failed.length > 0 ? await holds(() => closeNotices(page)) : null;
        if (closed) await fail(null, attempt, `closing the notice: ${closed}`);
        const done = await holds(async () => {
          await road.assertDone(page);
          await expect(page.getByTestId('alert-card')).toHaveCount(0);
        });
        if (done) await fail(null, attempt, `after a served step: ${done}`);
        const idle = await holds(() => expectIdle(page));
        if (idle) await fail('stuck', attempt, idle);
        break;
      }
      // What the user had is checked while failures are all the step has got: a request served on the
      // way (leaving a list reloads it) may have brought something new.
      const fault = failed[failed.length - 1];
      if (fault && attempts.every((request) => request.fault)) {
        const kept = await holds(() => road.assertKept(page, fault));
        if (kept) await fail('lost', attempt, `after ${fault.name}: ${kept}`);
      }
      const closed = await holds(() => closeNotices(page));
      if (closed) await fail(null, attempt, `closing the notice: ${closed}`);
    }

    // Every attempt asked for the same record as the first: a retry never turns to another one.
    const records = new Set(attempts.map(recordKeys));
    if (records.size > 1)
      await fail('foreign', 0, `the step's requests named different records: ${[...records].join(' | ')}`);
    if (road.isRead) return;
    // The stand-in served the submit once: no second press, re-send or late retry got through as well.
    const served = (await onPath()).slice(start).filter((request) => !request.fault);
    const once = new Set(served.map((request) => `${request.url} ${request.body}`));
    if (served.length !== once.size || (served.length === 0 && !isLeftUnsent)) {
      const times = served.map((request) => new Date(request.time).toISOString().slice(11, 23)).join(', ');
      await fail(
        'duplicates',
        0,
        `the stand-in served the step's requests ${served.length} times (at ${times}), ${once.size} of them different`,
      );
    }
  } catch (error) {
    if (!(error instanceof WalkEnds)) throw error;
  } finally {
    await context.close();
  }
}

/** The one line a soak prints. */
export function soakLine(seed: number, tally: SoakTally): string {
  return `soak: seed ${seed}, ${tally.roads} roads, ${tally.faults} faults, ${tally.stuck} stuck, ${tally.lost} lost, ${tally.duplicates} duplicates, ${tally.foreign} foreign`;
}
