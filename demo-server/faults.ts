import { hashParts, seededRandom } from './seededRandom';

export const faultModes = [
  'latency',
  'status',
  'nonJson',
  'ret404',
  'ret106',
  'refusal',
  'drop',
  'random',
  'none',
] as const;
export type FaultMode = (typeof faultModes)[number];

/**
 * What the seeded mode draws from: a reply later than the client waits (held, then dropped, so that
 * nothing lands late), HTTP 500, a body that is not JSON, ret 404 with the msg, a dropped connection.
 * Never 106: that ends the session rather than one request.
 */
export const randomFaultKinds = ['timeout', 'status', 'nonJson', 'ret404', 'drop'] as const;
export type RandomFaultKind = (typeof randomFaultKinds)[number];

/** The seeded mode: a share of the matching requests fails, each drawn from the seed, its path and its count. */
export interface RandomFaults {
  seed: number;
  /** The chance, from 0 to 1, that a request fails. */
  share: number;
  kinds: RandomFaultKind[];
  /** After this many failures in a row on one path the next `calm` requests there pass; null for no bound. */
  maxRun: number | null;
  calm: number;
  /** How long a time-out holds the request before dropping it. */
  holdMs: number;
}

export interface Fault {
  mode: Exclude<FaultMode, 'none'>;
  latencyMs: number;
  status: number;
  msg: string | null;
  /** Only requests whose path starts with one of these; null for every API request. */
  paths: string[] | null;
  /** How many more matching requests it acts on; null for until cleared. */
  times: number | null;
  /** Only for the mode "random". */
  random?: RandomFaults;
}

/** What the faults do to one request: a delay first, then at most one replacement answer. */
export interface FaultEffect {
  latencyMs: number;
  answer: Fault | null;
  /** The answer's name for the request log: its mode, or the kind a seeded fault drew. */
  label: string | null;
}

export class FaultError extends Error {}

function parseOne(input: unknown): Fault | null {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    throw new FaultError('a fault must be a JSON record');
  const raw = input as Record<string, unknown>;
  const mode = raw.mode;
  if (typeof mode !== 'string' || !(faultModes as readonly string[]).includes(mode)) {
    throw new FaultError(`mode must be one of ${faultModes.join(', ')}`);
  }
  if (mode === 'none') return null;
  const number = (key: string, fallback: number): number => {
    const value = raw[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
      throw new FaultError(`${key} must be a number ≥ 0`);
    return value;
  };
  const paths = raw.paths;
  if (paths !== undefined && paths !== null && (!Array.isArray(paths) || paths.some((p) => typeof p !== 'string'))) {
    throw new FaultError('paths must be a list of path texts');
  }
  const status = number('status', 500);
  if (!Number.isInteger(status) || status < 100 || status > 599) throw new FaultError('status must be an HTTP status');
  const times = raw.times === undefined || raw.times === null ? null : Math.floor(number('times', 1));
  const fault: Fault = {
    mode: mode as Fault['mode'],
    latencyMs: number('latencyMs', mode === 'latency' ? 1000 : 0),
    status,
    msg: typeof raw.msg === 'string' ? raw.msg : null,
    paths: Array.isArray(paths) ? (paths as string[]) : null,
    times,
  };
  if (mode === 'random') fault.random = parseRandom(raw, number);
  return fault;
}

function parseRandom(raw: Record<string, unknown>, number: (key: string, fallback: number) => number): RandomFaults {
  const seed = number('seed', 0);
  if (!Number.isInteger(seed)) throw new FaultError('seed must be a whole number');
  const share = number('share', 0.5);
  if (share > 1) throw new FaultError('share must be from 0 to 1');
  const kinds = raw.kinds ?? [...randomFaultKinds];
  if (
    !Array.isArray(kinds) ||
    kinds.length === 0 ||
    kinds.some((k) => !(randomFaultKinds as readonly string[]).includes(k))
  ) {
    throw new FaultError(`kinds must be a list of ${randomFaultKinds.join(', ')}`);
  }
  const maxRun = raw.maxRun === null ? null : Math.floor(number('maxRun', 3));
  const calm = Math.floor(number('calm', 1));
  return { seed, share, kinds: kinds as RandomFaultKind[], maxRun, calm, holdMs: number('holdMs', 6000) };
}

/** The plain fault a seeded draw stands for. */
function drawnFault(kind: RandomFaultKind, from: Fault, holdMs: number): Fault {
  const base = { ...from, random: undefined, latencyMs: 0, times: null };
  switch (kind) {
    case 'timeout':
      return { ...base, mode: 'drop', latencyMs: holdMs };
    case 'status':
      return { ...base, mode: 'status', status: 500 };
    default:
      return { ...base, mode: kind };
  }
}

interface Draws {
  count: number;
  run: number;
  calmLeft: number;
}

/** The faults switched on by tests; each acts on the API requests its paths name. */
export class FaultSet {
  private faults: Fault[] = [];
  /** Per seeded fault and path: how many requests it has drawn for, how many failed in a row, how many more pass. */
  private draws = new Map<Fault, Map<string, Draws>>();

  /** Replaces the active faults by the given one or list; "none" entries switch nothing on. */
  set(input: unknown): Fault[] {
    const list = Array.isArray(input) ? input : [input];
    const parsed = list.map(parseOne).filter((f): f is Fault => f !== null && f.times !== 0);
    this.faults = parsed;
    this.draws.clear();
    return this.active();
  }

  clear(): void {
    this.faults = [];
    this.draws.clear();
  }

  active(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /**
   * Takes the faults that act on a request to this path: every latency adds up, the first other one answers.
   * A fault's count falls only when it acts, and it goes when that reaches 0.
   */
  take(path: string): FaultEffect {
    const effect: FaultEffect = { latencyMs: 0, answer: null, label: null };
    const used: Fault[] = [];
    for (const fault of this.faults) {
      if (fault.paths && !fault.paths.some((p) => path.startsWith(p))) continue;
      if (fault.mode === 'latency') {
        effect.latencyMs += fault.latencyMs;
        used.push(fault);
      } else if (!effect.answer && fault.random) {
        const drawn = this.draw(fault, fault.random, path);
        if (drawn) {
          effect.answer = drawnFault(drawn, fault, fault.random.holdMs);
          effect.latencyMs += effect.answer.latencyMs;
          effect.label = drawn;
        }
        used.push(fault);
      } else if (!effect.answer) {
        effect.answer = { ...fault };
        effect.latencyMs += fault.latencyMs;
        effect.label = fault.mode;
        used.push(fault);
      }
    }
    for (const fault of used) if (fault.times !== null) fault.times -= 1;
    this.faults = this.faults.filter((f) => f.times === null || f.times > 0);
    return effect;
  }

  /** The kind of failure for this request, or null when it passes. */
  private draw(fault: Fault, random: RandomFaults, path: string): RandomFaultKind | null {
    const perPath = this.draws.get(fault) ?? new Map<string, Draws>();
    this.draws.set(fault, perPath);
    const seen = perPath.get(path) ?? { count: 0, run: 0, calmLeft: 0 };
    // Drawn from the request's own count on its path, so that requests on other paths, in whatever
    // order they come, do not change which of these fail.
    const next = seededRandom(hashParts(random.seed, path, seen.count));
    const fails = seen.calmLeft === 0 && next() < random.share;
    const kind = random.kinds[Math.floor(next() * random.kinds.length)];
    const run = fails ? seen.run + 1 : 0;
    // A run of failures as long as allowed is followed by a calm, long enough for a step of several requests.
    const isRunOver = random.maxRun !== null && run >= random.maxRun;
    perPath.set(path, {
      count: seen.count + 1,
      run: isRunOver ? 0 : run,
      calmLeft: isRunOver ? random.calm : Math.max(0, seen.calmLeft - 1),
    });
    return fails ? kind : null;
  }
}
