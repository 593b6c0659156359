import { overBudget, type BudgetFigure } from './budgets';

const kb = 1024;
const groups = (entries: Record<string, number>) => new Map(Object.entries(entries).map(([g, size]) => [g, size * kb]));
const reference = groups({ 'node_modules/react-dom': 170, 'node_modules/react-native-web': 230 });

function figure(appKb: number, appBySource: Map<string, number> | null): BudgetFigure {
  return {
    figure: 'main web chunk, gzip',
    appBytes: appKb * kb,
    referenceBytes: 200 * kb,
    maxRatio: 1.5,
    appBySource,
    referenceBySource: reference,
  };
}

describe('overBudget', () => {
  it.each([
    ['under the budget', 250],
    ['exactly at the budget', 300],
  ])('passes a build %s', (_name, appKb) => {
    expect(overBudget([figure(appKb, reference)])).toEqual([]);
  });

  it('names the figure, the budget and the three packages or folders that grew most', () => {
    const app = groups({
      'node_modules/react-dom': 170,
      'node_modules/react-native-web': 240,
      'node_modules/echarts': 500,
      'App/screens/market': 40,
      'node_modules/zrender': 120,
      'App/components': 5,
    });
    expect(overBudget([figure(301, app)])).toEqual([
      "over budget: main web chunk, gzip is 301.0 KB, 1.50x the reference's 200.0 KB; budget 1.50x (300.0 KB); " +
        'largest added since the reference (raw, from source maps): node_modules/echarts +500.0 KB, node_modules/zrender +120.0 KB, App/screens/market +40.0 KB',
    ]);
  });

  it('still fails, saying the cause is unknown, when the build has no source maps', () => {
    expect(overBudget([figure(400, null)])[0]).toMatch(
      /is 400\.0 KB, 2\.00x .* unknown \(the build has no source maps\)$/,
    );
  });

  it('fails a figure whose reference measured nothing, rather than passing it', () => {
    expect(overBudget([{ ...figure(100, reference), referenceBytes: 0 }])).toHaveLength(1);
  });
});
