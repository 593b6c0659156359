/*
 * Runs the `common` model's actions through a real store and checks both ends: what the state or
 * returned reply holds, and what the server recorded as sent. Most tests talk to the demo server,
 * whose contacts change with saves, so a later load shows their effect. The last group sets its
 * own JSON replies on a fixture server, to try reply shapes case by case. Tests take the first
 * recorded request of a path as their own, so they rely on a request log that starts empty for
 * each test.
 */
import { waitFor } from '@testing-library/react-native';

import { FIXED_CONTACT_CUSTOMERS } from '../../../demo-server/fixtures/contacts';
import { demoServerForFile } from '../../testing/demoServer';
import { startJsonFixtureServer } from '../../testing/jsonFixtureServer';
import { createStore } from '../createStore';
import { common, ContactSaveType, type ContactSaveRequest } from './common';
import type { CustomerContact } from './CustomerContact';

const server = demoServerForFile({ signedIn: true });
const several = FIXED_CONTACT_CUSTOMERS.several;

/**
 * Each test builds its own store, so contacts and the load ticket start from the model's initial
 * state. `state` is a function because a value read once would not show what a later action sets.
 */
function buildModel() {
  const store = createStore({ common });
  return {
    state: () =>
      store.getState('common') as unknown as {
        $contacts: CustomerContact[];
        $contactsCustomerId: string | null;
        loading: Record<string, boolean>;
      },
    actions: store.getActions('common'),
  };
}

/**
 * Matches the path without its query, so a GET is found whatever its parameters are; those are
 * read from `url`.
 */
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path);
const namesOf = (rows: readonly CustomerContact[]) => rows.map((row) => row.contactsName);

describe('loading contacts', () => {
  it('keeps the customer whose contacts it holds, and an empty list for a customer without any', async () => {
    const { state, actions } = buildModel();

    await actions.getContacts(several);
    expect(namesOf(state().$contacts)).toEqual(['张建国', '李丽娟', '王晓峰', '欧阳秀英']);
    expect(state().$contacts[0]).toMatchObject({ contactInformation: '13800000001', contactsPosition: 1 });
    expect(state().$contactsCustomerId).toBe(String(several));

    // A second load replaces the list rather than adding to it, and the customer id moves along
    // even when there are no rows.
    await actions.getContacts(FIXED_CONTACT_CUSTOMERS.none);
    expect(state()).toMatchObject({ $contacts: [], $contactsCustomerId: String(FIXED_CONTACT_CUSTOMERS.none) });
  });

  it('puts an odd customer id into the query as one value', async () => {
    const { actions } = buildModel();
    // Unescaped, this id would split into `customerId=7` and `type=1`, and the lookup below would
    // give "7". The base URL only lets a `url` without a host be parsed.
    await actions.getContacts('7&type=1');
    const [request] = await requestsTo('/getCustomerContacts');
    expect(new URL(request.url, 'http://x').searchParams.get('customerId')).toBe('7&type=1');
  });

  it('lets the later of two loads win when the earlier answers last', async () => {
    // `times: 1` spends the delay on the first request, so the second load is answered without it.
    await server.faults({ mode: 'latency', latencyMs: 400, paths: ['/getCustomerContacts'], times: 1 });
    const { state, actions } = buildModel();

    const slow = actions.getContacts(several);
    // The slow one has reached the server (and taken the delay) before the second is sent.
    await waitFor(async () => expect(await requestsTo('/getCustomerContacts')).toHaveLength(1));
    await actions.getContacts(FIXED_CONTACT_CUSTOMERS.none);
    // The late reply must have arrived before the check, or the test would pass without trying the
    // overwrite. It carries ticket 1 while the state is at 2, so its rows are returned but not
    // stored.
    await slow;

    expect(state()).toMatchObject({ $contacts: [], $contactsCustomerId: String(FIXED_CONTACT_CUSTOMERS.none) });
  });

  // A refusal is still a reply: its missing `dataList` reads as an empty list and is stored. The
  // other two come back as a failure, and `getContacts` returns before it sets any contacts.
  it.each([
    ['a refusal carrying no rows empties the list', { mode: 'ret404', msg: '无权限' }, []],
    ['an HTTP failure keeps the list', { mode: 'status', status: 500 }, ['张建国', '李丽娟', '王晓峰', '欧阳秀英']],
    ['a dropped connection keeps the list', { mode: 'drop' }, ['张建国', '李丽娟', '王晓峰', '欧阳秀英']],
  ])('%s', async (_case, fault, names) => {
    const { state, actions } = buildModel();
    await actions.getContacts(several);

    // Set only after the first load, which would otherwise use up the single fault and leave no
    // list to keep or empty.
    await server.faults({ ...fault, paths: ['/getCustomerContacts'], times: 1 });
    await actions.getContacts(several);

    expect(namesOf(state().$contacts)).toEqual(names);
    expect(state().loading.getContacts).toBe(false);
  });
});

describe('saving contacts', () => {
  const contact = {
    contactsName: '赵 & 钱=孙',
    contactsPosition: 2,
    contactInformation: '13912345678',
    customerId: several,
  };

  // The add case passes a `contactsId` on purpose: `saveBody` has to drop it, so it is missing
  // from the expected keys.
  it.each<[string, ContactSaveRequest, string[]]>([
    [
      'an add',
      { ...contact, type: ContactSaveType.add, contactsId: 1 },
      ['contactsName', 'contactsPosition', 'contactInformation', 'type', 'customerId'],
    ],
    [
      'an edit, its id last',
      { ...contact, type: ContactSaveType.edit, contactsId: 300012 },
      ['contactsName', 'contactsPosition', 'contactInformation', 'type', 'customerId', 'contactsId'],
    ],
    [
      'a delete, its id second',
      { ...contact, type: ContactSaveType.delete, contactsId: 300012 },
      ['contactsName', 'contactsId', 'contactsPosition', 'contactInformation', 'type', 'customerId'],
    ],
  ])('sends %s with its keys in the server’s order', async (_case, request, keys) => {
    const { actions } = buildModel();

    const reply = await actions.saveContact(request);

    expect(reply.ret).toBe(100);
    const [sent] = await requestsTo('/editCustomerContacts');
    // Comparing key arrays checks the order, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(keys);
    expect(JSON.parse(sent.body).contactsName).toBe('赵 & 钱=孙');
  });

  it('changes what the next load shows: added last, edited in place, deleted gone', async () => {
    const { state, actions } = buildModel();
    await actions.getContacts(several);
    // Rows are picked before any save, because their server ids are needed for the edit and the
    // delete.
    const [first, second] = state().$contacts;

    await actions.saveContact({ ...contact, type: ContactSaveType.add });
    await actions.saveContact({
      ...contact,
      contactsName: '李改名',
      type: ContactSaveType.edit,
      contactsId: second.id,
    });
    // The spread row brings fields of its own such as `id`; `saveBody` copies just the named ones,
    // so they stay out of the request.
    await actions.saveContact({
      ...first,
      contactsId: first.id,
      type: ContactSaveType.delete,
      customerId: several,
    } as ContactSaveRequest);
    // Saving does not touch `$contacts`, so the changes show up only after another load.
    await actions.getContacts(several);

    expect(namesOf(state().$contacts)).toEqual(['李改名', '王晓峰', '欧阳秀英', '赵 & 钱=孙']);
  });

  it('hands back the refusal for the caller to show', async () => {
    const { actions } = buildModel();
    const reply = await actions.saveContact({ ...contact, type: ContactSaveType.edit, contactsId: 1 });
    expect(reply).toMatchObject({ ret: 404, msg: '联系人不存在' });
  });
});

describe('binding a contact to an order', () => {
  it.each([
    [1, '/editFieldListCustomerContacts', 'fieldListId'],
    [2, '/editMarketOrderCustomerContacts', 'marketOrderId'],
  ] as const)('kind %i goes to %s with the order as %s last', async (kind, path, orderKey) => {
    const { actions } = buildModel();

    // Both order ids are given for either kind, so the exact body check fails if the other one
    // slips in: kind 1 sends 41, kind 2 sends 42.
    const reply = await actions.editCustomerContacts(
      { contactsId: 300012, contactsName: '李丽娟', phoneNumber: '13800000002', fieldListId: 41, marketOrderId: 42 },
      kind,
    );

    expect(reply.ret).toBe(100);
    const [sent] = await requestsTo(path);
    expect(JSON.parse(sent.body)).toEqual({
      contactsId: 300012,
      contactsName: '李丽娟',
      phoneNumber: '13800000002',
      [orderKey]: kind === 1 ? 41 : 42,
    });
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['contactsId', 'contactsName', 'phoneNumber', orderKey]);
  });

  it('leaves absent contact fields out of the body', async () => {
    const { actions } = buildModel();
    await actions.editCustomerContacts({ fieldListId: 41 }, 1);
    const [sent] = await requestsTo('/editFieldListCustomerContacts');
    // The raw text is compared, so a contact field sent as null would fail too.
    expect(sent.body).toBe('{"fieldListId":41}');
  });
});

describe('catalogue and review requests', () => {
  it('sends the codes in their order and an empty name, and the review record as given', async () => {
    const { actions } = buildModel();
    const review = { targetId: 5, commentType: 8, comment: '不同意 & 退回', commentImg: 'a.png,b.png', beCommentId: 6 };

    await actions.getInfoList(['B2', 'A1']);
    await actions.postReplyInfo(review);

    const [catalogue] = await requestsTo('/getInfoList');
    // Codes go out as given, B2 before A1, not sorted.
    expect(catalogue.body).toBe('{"codes":["B2","A1"],"informationName":""}');
    const [reply] = await requestsTo('/app/approval/approvalProcess/saveApprovalReview');
    expect(reply.body).toBe(JSON.stringify(review));
  });
});

describe('catalogue and review replies', () => {
  let fixture: Awaited<ReturnType<typeof startJsonFixtureServer>>;
  // A new server for each test keeps one test's replies from answering the next.
  beforeEach(async () => {
    fixture = await startJsonFixtureServer({});
  });
  afterEach(() => fixture.close());

  // Null and "x" are filtered out as no records, and an object in place of the list gives no rows.
  // With `ret` 108 the rows are not even looked at, unlike in `getContacts`, which takes rows
  // whatever the `ret`.
  it.each([
    [
      'the rows of an accepted reply, without entries that are no records',
      { ret: 100, dataList: [{ code: 'A1', name: '营业执照' }, null, 'x'] },
      [{ code: 'A1', name: '营业执照' }],
    ],
    ['nothing when the rows are not a list', { ret: 100, dataList: { code: 'A1' } }, []],
    ['nothing on a refusal that carries rows', { ret: 108, dataList: [{ code: 'A1' }] }, []],
  ])('getInfoList gives %s', async (_case, reply, rows) => {
    fixture.setReply('/getInfoList', reply);
    const { actions } = buildModel();
    await expect(actions.getInfoList(['A1', 'B2'])).resolves.toEqual(rows);
  });

  it('postReplyInfo hands back the whole reply', async () => {
    fixture.setReply('/app/approval/approvalProcess/saveApprovalReview', { ret: 108, data: '已审批', columName: 'x' });
    const { actions } = buildModel();
    const request = { targetId: 5, commentType: 9, comment: '同意', commentImg: 'a.png,b.png', beCommentId: 6 };
    // A refusal resolves rather than rejects, and fields beyond `ret` and `data` reach the caller
    // as well.
    await expect(actions.postReplyInfo(request)).resolves.toMatchObject({ ret: 108, data: '已审批', columName: 'x' });
  });
});
