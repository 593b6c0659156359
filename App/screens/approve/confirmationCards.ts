import type { PageRow } from '../../store/common/PagedTabListModel';
import { storageDirection } from '../../store/approve/voucherRegistration';

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');

/** The lines of an archive bill's card. */
export const billCardRows = (row: PageRow) => ({
  createTimer: shown(row.createDate),
  status: storageDirection(row.type),
  warehouse: shown(row.applyName),
});

/** The lines of a voucher registration's card; the months show as received. */
export const voucherCardRows = (row: PageRow) => ({
  createTimer: shown(row.createDate),
  status: storageDirection(row.type),
  vocherMonth: shown(row.voucherMonth),
  warehouse: shown(row.applyName),
});
