import { appRoutes } from './appRoutes';
import { appRouteNames } from './routes';

describe('appRouteNames', () => {
  it("are the route table's names, in its order, each once", () => {
    // Menu tiles, shared-screen openers and web addresses read the names without loading the table.
    expect([...appRouteNames]).toEqual(appRoutes.map((row) => row.name));
  });
});
