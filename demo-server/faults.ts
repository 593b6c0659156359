export const faultModes = ['latency', 'status', 'nonJson', 'ret404', 'ret106', 'refusal', 'drop', 'none'] as const;
export type FaultMode = (typeof faultModes)[number];

export interface Fault {
  mode: Exclude<FaultMode, 'none'>;
  latencyMs: number;
  status: number;
  msg: string | null;
  /** Only requests whose path starts with one of these; null for every API request. */
  paths: string[] | null;
  /** How many more matching requests it acts on; null for until cleared. */
  times: number | null;
}

/** What the faults do to one request: a delay first, then at most one replacement answer. */
export interface FaultEffect {
  latencyMs: number;
  answer: Fault | null;
}

export class FaultError extends Error {}

function parseOne(input: unknown): Fault | null {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) throw new FaultError('a fault must be a JSON record');
  const raw = input as Record<string, unknown>;
  const mode = raw.mode;
  if (typeof mode !== 'string' || !(faultModes as readonly string[]).includes(mode)) {
    throw new FaultError(`mode must be one of ${faultModes.join(', ')}`);
  }
  if (mode === 'none') return null;
  const number = (key: string, fallback: number): number => {
    const value = raw[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new FaultError(`${key} must be a number ≥ 0`);
    return value;
  };
  const paths = raw.paths;
  if (paths !== undefined && paths !== null && (!Array.isArray(paths) || paths.some((p) => typeof p !== 'string'))) {
    throw new FaultError('paths must be a list of path texts');
  }
  const status = number('status', 500);
  if (!Number.isInteger(status) || status < 100 || status > 599) throw new FaultError('status must be an HTTP status');
  const times = raw.times === undefined || raw.times === null ? null : Math.floor(number('times', 1));
  return {
    mode: mode as Fault['mode'],
    latencyMs: number('latencyMs', mode === 'latency' ? 1000 : 0),
    status,
    msg: typeof raw.msg === 'string' ? raw.msg : null,
    paths: Array.isArray(paths) ? (paths as string[]) : null,
    times,
  };
}

/** The faults switched on by tests; each acts on the API requests its paths name. */
export class FaultSet {
  private faults: Fault[] = [];

  /** Replaces the active faults by the given one or list; "none" entries switch nothing on. */
  set(input: unknown): Fault[] {
    const list = Array.isArray(input) ? input : [input];
    const parsed = list.map(parseOne).filter((f): f is Fault => f !== null && f.times !== 0);
    this.faults = parsed;
    return this.active();
  }

  clear(): void {
    this.faults = [];
  }

  active(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /**
   * Takes the faults that act on a request to this path: every latency adds up, the first other one answers.
   * A fault's count falls only when it acts, and it goes when that reaches 0.
   */
  take(path: string): FaultEffect {
    const effect: FaultEffect = { latencyMs: 0, answer: null };
    const used: Fault[] = [];
    for (const fault of this.faults) {
      if (fault.paths && !fault.paths.some((p) => path.startsWith(p))) continue;
      if (fault.mode === 'latency') {
        effect.latencyMs += fault.latencyMs;
        used.push(fault);
      } else if (!effect.answer) {
        effect.answer = { ...fault };
        effect.latencyMs += fault.latencyMs;
        used.push(fault);
      }
    }
    for (const fault of used) if (fault.times !== null) fault.times -= 1;
    this.faults = this.faults.filter((f) => f.times === null || f.times > 0);
    return effect;
  }
}
