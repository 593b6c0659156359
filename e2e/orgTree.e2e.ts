import { expect, screenshot, test } from './fixtures';
import { fieldPerson, openFieldList, signIn } from './steps';

const treePath = '/structure/getOrganizationalStructureAndDepartmentAndEmployee';

test('a failed tree load shows its line with "重新加载"; a search waits for the tree and then finds the person', async ({
  page,
  server,
  errors: _errors,
}) => {
  // Given the person picker whose tree request failed
  await signIn(page);
  await openFieldList(page);
  await server.faults({ mode: 'status', status: 500, paths: [treePath], times: 1 });
  await page.locator('[data-testid^="field-order-"][data-testid$="-assign"]').first().click();
  await page.getByTestId('alert-ok').click();

  // Then the page says so in a line the user sees, with a button to ask again
  const failed = page.getByTestId('tree-failed').filter({ visible: true });
  await expect(failed).toContainText('数据加载中...');
  const retry = failed.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(retry).toHaveText('重新加载');
  await screenshot(page, 'OrgTreePicker-failed');

  // When a name is searched, then nobody is said to be missing from a tree that is not there
  await page.getByTestId('tree-search').fill(fieldPerson.name);
  await page.getByTestId('tree-search').press('Enter');
  await expect(failed).toBeVisible();
  await expect(page.getByText('未找到相关人员，请重新输入')).toHaveCount(0);

  // When "重新加载" is tapped, then the tree comes and the search finds the person
  await server.faults({ mode: 'latency', latencyMs: 800, paths: [treePath], times: 1 });
  await retry.click();
  await expect(page.getByTestId('tree-loading').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId(`tree-user-${fieldPerson.id}`).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('未找到相关人员，请重新输入')).toHaveCount(0);

  // And with the search emptied, the tree's first level shows
  await page.getByTestId('tree-search').fill('');
  await expect(page.getByTestId(`tree-unit-${fieldPerson.units[0]}`)).toBeVisible();
});
