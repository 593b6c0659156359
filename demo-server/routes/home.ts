/*
 * Serves the signed-in person's profile, the menus for their role and the order counts of the home
 * page. The first two turn the session into a staff record through staffOf and fail when there is
 * none. Of the counts, only fieldListPendingApprovalCount is worked out from the shared state; the
 * others come from a fixture.
 */
import { fixedOrderCounts, menusByRole } from '../fixtures/menus';
import { fail, ok, type RouteDef } from '../router';
import type { DemoState, Session } from '../state';

/**
 * No session gives undefined, so callers need just one check before using the record.
 */
function staffOf(state: DemoState, session: Session | null) {
  return session ? state.staffById(session.staffId) : undefined;
}

export const homeRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/app/user/getUserInfo',
    handler: (req, state) => {
      const staff = staffOf(state, req.session);
      if (!staff) return fail('用户不存在');
      // Picking the fields by name keeps the rest of the staff record, such as role, out of the
      // reply.
      const { id, userName, groupName, departmentName, headImgUrl, companyName } = staff;
      return ok({ data: { id, userName, groupName, departmentName, headImgUrl, companyName } });
    },
  },
  {
    method: 'GET',
    path: '/app/index/getIndexMenus',
    handler: (req, state) => {
      const staff = staffOf(state, req.session);
      if (!staff) return fail('用户不存在');
      // Sections and their items are both copied, so the reply does not share them with the
      // menusByRole table that later requests read.
      const sections = menusByRole[staff.role].map((s) => ({
        ...s,
        data: s.data ? s.data.map((i) => ({ ...i })) : s.data,
      }));
      return ok({ dataList: sections });
    },
  },
  {
    method: 'POST',
    path: '/app/index/getIndexOrderCount',
    handler: (_req, state) => {
      // Counted afresh on each request, so it follows changes to processState.
      const waiting = state.fieldOrders.filter((o) => o.processState === 0).length;
      const c = fixedOrderCounts;
      // Keys in the order of the app's count table.
      const data = {
        archivesBillCount: c.archivesBillCount,
        voucherCount: c.voucherCount,
        businessStaySingleCount: c.businessStaySingleCount,
        fieldListAccountCount: c.fieldListAccountCount,
        fieldListPendingApprovalCount: waiting,
        fieldListStaySingleCount: c.fieldListStaySingleCount,
        marketPendingApprovalCount: c.marketPendingApprovalCount,
        marketStaySingleCount: c.marketStaySingleCount,
        fieldListStayReviewCount: c.fieldListStayReviewCount,
        serviceChargeApprovalCount: c.serviceChargeApprovalCount,
        lossApprovalCount: c.lossApprovalCount,
        abnormalApprovalCount: c.abnormalApprovalCount,
      };
      return ok({ data });
    },
  },
];
