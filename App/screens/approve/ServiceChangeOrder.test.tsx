/*
 * Runs the change screen against a local fixture server and a real store, with only navigation
 * mocked. Each case goes through refuse, which loads the request, presses the refuse button and
 * calls the handed-over callback as the reason screen would. The tests then check the returned
 * flag, the notices and the requests seen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { attachAlertHost, type AlertRequest } from '../../services/Alerts';
import { approveServiceChange } from '../../store/approve/approvalLists';
import { createStore } from '../../store/createStore';
import { StoreProvider } from '../../store/ModelBinding';
import { startJsonFixtureServer } from '../../testing/jsonFixtureServer';
import { screenProps } from '../../testing/screenProps';
import type { ReplyContent } from './replyContent';
import ServiceChangeOrder from './ServiceChangeOrder';

const decisionPath = '/app/approval/serviceCharge/serviceChargeToExamineApproval';
let fixture: Awaited<ReturnType<typeof startJsonFixtureServer>>;
let notices: string[];
let detach: () => void;

// Only the two loading paths get a reply here; the decision's reply is set in each test, before
// the screen is rendered.
beforeEach(async () => {
  fixture = await startJsonFixtureServer({
    '/app/approval/approvalRecord/getApprovalRecord': { ret: 100, dataList: [] },
    '/app/approval/serviceCharge/getAppServiceCharge': {
      ret: 100,
      data: { customerName: '甲公司', createName: '张三' },
    },
  });
  notices = [];
  // Both kinds of alert end up in one list as plain text, so a test can check their order and
  // number.
  detach = attachAlertHost((request: AlertRequest) =>
    notices.push(request.kind === 'notice' ? request.text : request.detailText),
  );
});
// The host is detached and the server closed after each test, so that no notice or port carries
// over into the next.
afterEach(async () => {
  detach();
  await fixture.close();
});

/** Opens a pending change, refuses it with a reason and waits for the decision's reply. */
async function refuse(reply: Record<string, unknown>) {
  fixture.setReply(decisionPath, reply);
  const { props, navigation } = screenProps('ServiceChangeOrder', { id: 61, aid: 'a61', examineState: 2 });
  render(
    <StoreProvider store={createStore({ approveServiceChange })}>
      <ServiceChangeOrder {...props} />
    </StoreProvider>,
  );
  // The refuse button does nothing until the request has loaded, so the press has to wait for the
  // name.
  await waitFor(() => expect(screen.getByTestId('field-customerName-value')).toHaveTextContent('甲公司'));
  fireEvent.press(screen.getByTestId('approval-refuse'));
  // The mocked navigate opens no screen; the callback is taken from the params of its first call.
  const { approveFunc } = navigation.navigate.mock.calls[0][1] as {
    approveFunc: (content: ReplyContent) => Promise<boolean>;
  };
  let isAccepted: boolean | undefined;
  await act(async () => {
    isAccepted = await approveFunc({ comment: '价格不合理', commentImg: [] });
  });
  await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  return { navigation, isAccepted };
}

describe('ServiceChangeOrder', () => {
  it.each([
    { name: 'a refusal', reply: { ret: 0, msg: '审批失败', data: '', columName: '已被审批' }, shown: ['已被审批'] },
    { name: 'another code', reply: { ret: 108, data: '无权审批' }, shown: ['无权审批'] },
    // The client shows the msg of a 404 itself; the reply's own text follows, but never the same text again
    {
      name: 'a 404 with its own text',
      reply: { ret: 404, msg: '审批失败', data: '已被审批' },
      shown: ['审批失败', '已被审批'],
    },
    {
      name: 'a 404 whose text is its msg',
      reply: { ret: 404, msg: '已被审批', columName: '已被审批' },
      shown: ['已被审批'],
    },
  ])('after $name it shows $shown and stays', async ({ reply, shown }) => {
    const { navigation, isAccepted } = await refuse(reply);
    expect(isAccepted).toBe(false);
    expect(notices).toEqual(shown);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Exactly one decision request may go out, whatever the refusal looks like.
    expect(fixture.seen.filter((target) => target.startsWith(decisionPath))).toHaveLength(1);
  });

  it('tells the reason screen once the decision is accepted', async () => {
    const { isAccepted } = await refuse({ ret: 100, msg: '操作成功' });
    expect(isAccepted).toBe(true);
  });
});
