import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { emptyTally, roundWalks, soakLine, walkRoad } from './faultSoak';
import { expect, test } from './fixtures';
import { allRoads } from './roads';

// Set by scripts/soak.ts: the seed, how long to go on after the first round, the shards, where tallies go.
// Each worker reads these on its own, so the seed has no default drawn here.
const seed = Number(process.env.SOAK_SEED ?? 1);
const minutes = Number(process.env.SOAK_MINUTES ?? 0);
const shards = Number(process.env.SOAK_SHARDS ?? 4);
const resultDir = process.env.SOAK_RESULTS;

for (let shard = 0; shard < shards; shard += 1) {
  test(`soak shard ${shard + 1} of ${shards}, seed ${seed}`, async ({ browser, server, viewport, locale, baseURL }) => {
    // Each walk may take a minute under faults; the time bound is checked between walks.
    test.setTimeout((minutes + 15) * 60_000);
    const tally = emptyTally();
    const until = Date.now() + minutes * 60_000;
    for (let round = 0; round === 0 || Date.now() < until; round += 1) {
      for (const walk of roundWalks(allRoads, seed, round, shard, shards)) {
        if (round > 0 && Date.now() >= until) break;
        await walkRoad(browser, { viewport, locale, baseURL }, server, walk, tally);
      }
    }
    if (resultDir) {
      mkdirSync(resultDir, { recursive: true });
      writeFileSync(join(resultDir, `shard-${shard}.json`), JSON.stringify(tally));
    }
    expect(tally.problems, soakLine(seed, tally)).toEqual([]);
  });
}
