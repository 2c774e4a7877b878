import { TabModel } from '../../../widgets/app_tab_bar';

/** The bill states in tab order; the index is sent nowhere. */
export enum BillStatus {
  all = 0,
  unpaid = 1,
  repaid = 2,
  pastDue = 3,
}

const TITLES: Record<BillStatus, string> = {
  [BillStatus.all]: '全部',
  [BillStatus.unpaid]: '未还款',
  [BillStatus.repaid]: '已还款',
  [BillStatus.pastDue]: '已逾期',
};

/** A status tab; it never shows a badge. */
export class BillTabModel extends TabModel {
  constructor(readonly status: BillStatus) {
    super(TITLES[status], '');
  }
}
