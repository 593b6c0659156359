import { randomBytes } from 'node:crypto';

import { CaptchaStore } from './captcha';
import { ContactStore } from './contactStore';
import { seedApprovals, type ApprovalSeed } from './fixtures/approvals';
import { seedConfirmations, type ConfirmationsSeed } from './fixtures/confirmations';
import { accountingSeed, type AccountingSeed } from './fixtures/accounting';
import { seedFieldOrders, type FieldOrder } from './fixtures/fieldOrders';
import {
  seedHandlingOrders,
  seedVoucherCards,
  type HandlingEntry,
  type VoucherCardSeed,
} from './fixtures/handlingOrders';
import {
  seedIndustrialOrders,
  seedWorkReports,
  type IndustrialOrder,
  type WorkReportSeed,
} from './fixtures/industrialOrders';
import { seedContacts, seedMarketOrders, type MarketOrderSeed } from './fixtures/marketOrders';
import { orgPeople, orgTreeSeed, type OrgCompanySeed, type OrgPersonSeed } from './fixtures/orgTree';
import { staffSeed, type StaffSeed } from './fixtures/staff';
import { seedVisits, type VisitSeed } from './fixtures/visits';
import { UploadStore } from './uploadStore';

export interface Session {
  token: string;
  userId: string;
  staffId: number;
}

export interface SeedSizes {
  waitFieldOrders?: number;
  assignedFieldOrders?: number;
}

/** Everything the stand-in server remembers; all of it lives in memory. */
export class DemoState {
  staff: StaffSeed[] = [];
  fieldOrders: FieldOrder[] = [];
  industrialOrders: IndustrialOrder[] = [];
  workReports = new Map<number, WorkReportSeed>();
  confirmations: ConfirmationsSeed = seedConfirmations();
  approvals: ApprovalSeed[] = seedApprovals();
  /** The field person's orders, to do and done, and the voucher cards by order id. */
  handlingOrders: HandlingEntry[] = [];
  voucherCards = new Map<number, VoucherCardSeed>();
  marketOrders: MarketOrderSeed[] = [];
  visits: VisitSeed[] = [];
  accounting: AccountingSeed = accountingSeed();
  /** Never changed by a request, so the seed itself is shared. */
  orgTree: OrgCompanySeed = orgTreeSeed;
  orgPeople = new Map<string, OrgPersonSeed>();
  /** Rises with every assignment, so the newest one lists first. */
  private clock = 0;
  readonly assignedAt = new Map<number, number>();
  readonly sessions = new Map<string, Session>();
  readonly captchas: CaptchaStore;
  readonly uploads = new UploadStore();
  readonly contacts = new ContactStore();

  constructor(readonly testMode: boolean) {
    this.captchas = new CaptchaStore(testMode);
    this.reset();
  }

  /**
   * Back to the seed. Sessions stay, so a signed-in browser or test keeps working across a reset;
   * uploads go, as the seed has none.
   */
  reset(sizes: SeedSizes = {}): void {
    this.staff = staffSeed.map((s) => ({ ...s }));
    this.fieldOrders = seedFieldOrders(sizes.waitFieldOrders, sizes.assignedFieldOrders);
    this.handlingOrders = seedHandlingOrders();
    this.voucherCards = seedVoucherCards();
    this.industrialOrders = seedIndustrialOrders();
    this.workReports = seedWorkReports(this.industrialOrders);
    this.orgTree = orgTreeSeed;
    this.orgPeople = orgPeople(this.orgTree);
    this.assignedAt.clear();
    this.fieldOrders.forEach((order, index) => {
      if (order.processState !== 0) this.assignedAt.set(order.id, index);
    });
    this.clock = this.fieldOrders.length;
    this.uploads.clear();
    this.contacts.reset();
    this.confirmations = seedConfirmations();
    this.approvals = seedApprovals();
    this.marketOrders = seedMarketOrders();
    for (const [customerId, rows] of seedContacts(this.marketOrders)) this.contacts.put(String(customerId), rows);
    this.visits = seedVisits();
    this.accounting = accountingSeed();
  }

  findStaffByPhone(phone: string): StaffSeed | undefined {
    return this.staff.find((s) => s.phone === phone);
  }

  staffById(id: number): StaffSeed | undefined {
    return this.staff.find((s) => s.id === id);
  }

  openSession(staff: StaffSeed): Session {
    const session: Session = { token: randomBytes(16).toString('hex'), userId: String(staff.id), staffId: staff.id };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session that the pair names, or null when either is missing, stale or of a closed account. */
  sessionFor(token: string | undefined, userId: string | undefined): Session | null {
    if (!token || !userId) return null;
    const session = this.sessions.get(token);
    if (!session || session.userId !== userId) return null;
    const staff = this.staffById(session.staffId);
    return staff && !staff.deleted ? session : null;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  nextAssignmentStamp(): number {
    this.clock += 1;
    return this.clock;
  }
}
