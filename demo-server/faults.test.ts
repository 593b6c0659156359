/*
 * Checks that FaultSet's seeded random mode is repeatable, isolated per path, bounded in its runs
 * and strict about its input. The helpers turn a run of take calls into a list of labels, so whole
 * sequences can be compared at once. Each set keeps its own per-path counts, so a sequence can
 * only be replayed from a new set.
 */
import { FaultError, FaultSet, randomFaultKinds } from './faults';

const path = '/fieldListDistribution';

/** What the set does to the next n requests on the path: the drawn kind, or "" for served. */
function outcomes(set: FaultSet, n: number, onPath = path): string[] {
  // Every call to take advances the count for that path, so the result depends on what the set has
  // already been asked.
  return Array.from({ length: n }, () => set.take(onPath).label ?? '');
}

/**
 * The body is spread last, so a test can override the path filter, as paths: null does to match
 * every path.
 */
function seeded(body: Record<string, unknown>): FaultSet {
  const set = new FaultSet();
  set.set({ mode: 'random', paths: [path], ...body });
  return set;
}

describe('seeded random faults', () => {
  it('fail the same requests with the same kinds for the same seed, and others for another seed', () => {
    const first = outcomes(seeded({ seed: 7, share: 0.5 }), 200);
    expect(outcomes(seeded({ seed: 7, share: 0.5 }), 200)).toEqual(first);
    expect(outcomes(seeded({ seed: 8, share: 0.5 }), 200)).not.toEqual(first);
  });

  it('draw each request from its own path and count, whatever comes in between on other paths', () => {
    const alone = outcomes(seeded({ seed: 3, share: 0.5, paths: null }), 50);
    const mixed = seeded({ seed: 3, share: 0.5, paths: null });
    // Both paths match here, so a draw shared between paths would shift the results and break the
    // comparison.
    const interleaved = Array.from({ length: 50 }, () => {
      mixed.take('/app/index/getIndexOrderCount');
      return mixed.take(path).label ?? '';
    });
    expect(interleaved).toEqual(alone);
  });

  it('fail about the share asked for, with every kind, and never ret 106', () => {
    // Without maxRun: null, the default calm after 3 failures would pull the rate below the share
    // of 0.4. The bounds then allow 700 to 900 failures in 2000.
    const drawn = outcomes(seeded({ seed: 11, share: 0.4, maxRun: null }), 2000).filter(Boolean);
    expect(drawn.length / 2000).toBeGreaterThan(0.35);
    expect(drawn.length / 2000).toBeLessThan(0.45);
    expect(new Set(drawn)).toEqual(new Set(randomFaultKinds));
  });

  it.each([
    [{ maxRun: 2 }, 'xx.xx.xx.'],
    [{ maxRun: 2, calm: 3 }, 'xx...xx...xx'],
  ])('let the calm after maxRun failures in a row pass (%j)', (bounds, shape) => {
    // A share of 1 leaves the calm as the only reason to pass. With maxRun 2 and the default calm
    // of 1, requests 1 and 2 fail, 3 passes and the run starts again.
    const all = outcomes(seeded({ seed: 5, share: 1, ...bounds }), shape.length);
    expect(all.map((kind) => (kind ? 'x' : '.')).join('')).toBe(shape);
  });

  it.each([
    ['timeout', { mode: 'drop', latencyMs: 6000 }],
    ['status', { mode: 'status', status: 500, latencyMs: 0 }],
    ['ret404', { mode: 'ret404', msg: '系统繁忙', latencyMs: 0 }],
  ])('answer a drawn %s as the plain fault of that kind', (kind, answer) => {
    // One kind and a share of 1 fix the very first draw. The 6000 expected for a timeout is the
    // default holdMs.
    const set = seeded({ seed: 1, share: 1, kinds: [kind], msg: '系统繁忙' });
    const effect = set.take(path);
    expect(effect.label).toBe(kind);
    expect(effect.answer).toMatchObject(answer);
    expect(effect.latencyMs).toBe(answer.latencyMs);
  });

  it('leave other paths and a share of 0 alone', () => {
    expect(outcomes(seeded({ seed: 1, share: 1 }), 5, '/app/user/getUserInfo')).toEqual(['', '', '', '', '']);
    expect(outcomes(seeded({ seed: 1, share: 0 }), 5)).toEqual(['', '', '', '', '']);
  });

  it.each([
    [{ share: 1.5 }, /share/],
    [{ seed: 1.5 }, /seed/],
    [{ kinds: ['ret106'] }, /kinds/],
    [{ kinds: [] }, /kinds/],
  ])('refuse %j', (body, message) => {
    expect(() => new FaultSet().set({ mode: 'random', ...body })).toThrow(FaultError);
    expect(() => new FaultSet().set({ mode: 'random', ...body })).toThrow(message);
  });
});
