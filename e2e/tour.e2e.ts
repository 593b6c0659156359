import { test } from './fixtures';
import { shoot } from './tourSteps';
import { tourWalks } from './tourWalks';

// One picture per screen, at the size of a tall phone, for a reviewer to look through.
test.use({ viewport: { width: 375, height: 812 } });
// Each walk visits a whole centre, a screenshot per screen: longer than one road on a busy machine.
test.describe.configure({ timeout: 120_000 });

for (const { title, walk } of tourWalks) {
  test(title, async ({ page, errors: _errors }) => {
    await walk(page, shoot);
  });
}
