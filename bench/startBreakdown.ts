import type { ResourceSpan, StartSample } from './coldStart';

/** The app's Home requests in the order Home sends them; the first two come before Home is interactive. */
export const homeRequests = {
  menus: '/app/index/getIndexMenus',
  user: '/app/user/getUserInfo',
  counts: '/app/index/getIndexOrderCount',
} as const;

export interface StartBreakdown {
  /** Navigation start until the page and the scripts it names have arrived. */
  scripts: number;
  /** From there until the first screen is in the DOM: parsing and running the bundle, the first render. */
  runToFirstScreen: number;
  /** AuthLoading on screen, less the app's own timed wait (reading the stored login, switching to Home). */
  authLoadingLessWait: number;
  /** Home's menu request, sent when the switch shows the app (Home is drawn during the wait). */
  menusRequest: number;
  /** The user request, sent when the menus have come. */
  userRequest: number;
  /** The rest from AuthLoading gone to Home interactive: mounting Home, drawing between and after the requests. */
  homeDrawing: number;
  /** The count request, sent after Home is drawn (not part of the start). */
  countsRequest: number;
  /** When the last icon font had arrived, ms since navigation start; 0 when the start loaded none. */
  iconFontsDone: number;
}

const isScript = (r: ResourceSpan) => r.path.endsWith('.js');
const isFont = (r: ResourceSpan) => /\.(ttf|otf|woff2?)$/.test(r.path);

function request(sample: StartSample, path: string): ResourceSpan {
  const found = sample.resources.find((r) => r.path === path);
  if (!found) throw new Error(`the start sent no ${path}`);
  return found;
}

/**
 * Where the app's start goes, phase by phase; the phases before the count request add up to the time
 * to an interactive Home less the wait.
 */
export function startBreakdown(sample: StartSample, waitMs: number): StartBreakdown {
  const auth = sample.spans.authLoading;
  if (!auth) throw new Error('AuthLoading was never seen on the way to Home');
  const scripts = Math.max(0, ...sample.resources.filter((r) => isScript(r) && r.start < auth.from).map((r) => r.end));
  const menus = request(sample, homeRequests.menus);
  const user = request(sample, homeRequests.user);
  const counts = request(sample, homeRequests.counts);
  const menusMs = menus.end - menus.start;
  const userMs = user.end - user.start;
  return {
    scripts,
    runToFirstScreen: auth.from - scripts,
    authLoadingLessWait: auth.to - auth.from - waitMs,
    menusRequest: menusMs,
    userRequest: userMs,
    homeDrawing: sample.readyMs - auth.to - menusMs - userMs,
    countsRequest: counts.end - counts.start,
    iconFontsDone: Math.max(0, ...sample.resources.filter(isFont).map((r) => r.end)),
  };
}

/** The reference has no waits or requests: its scripts, then running them to its first tab. */
export function referenceBreakdown(sample: StartSample): Pick<StartBreakdown, 'scripts' | 'runToFirstScreen'> {
  const scripts = Math.max(
    0,
    ...sample.resources.filter((r) => isScript(r) && r.start < sample.shownMs).map((r) => r.end),
  );
  return { scripts, runToFirstScreen: sample.shownMs - scripts };
}
