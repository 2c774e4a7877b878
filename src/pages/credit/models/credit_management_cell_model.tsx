/*
 * Derives an entry's icon and texts from its type alone, then passes itself to the widget that
 * draws them.
 */
import type { ReactNode } from 'react';
import { AppIcons } from '../../../commons/icons';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { CreditManagementCell } from '../widgets/credit_management_cell';
import { CreditCellType } from './credit_type';

/**
 * Typed as a Record over the enum, so a new type does not compile until it has a title here.
 */
const TITLES: Record<CreditCellType, string> = {
  [CreditCellType.user]: '个人白名单',
  [CreditCellType.company]: '企业白名单',
  [CreditCellType.bill]: '账单管理',
};

/** One entry of the credit management page. */
export class CreditManagementCellModel implements ListViewCellModel {
  constructor(readonly type: CreditCellType) {}

  /**
   * There is no default branch on purpose of the return type: under strict null checks, a type
   * without a case would be a compile error.
   */
  get icon(): string {
    switch (this.type) {
      case CreditCellType.user:
        return AppIcons.credit_user_icon;
      case CreditCellType.company:
        return AppIcons.credit_company_icon;
      case CreditCellType.bill:
        return AppIcons.credit_bill_icon;
    }
  }

  get title(): string {
    return TITLES[this.type];
  }

  /** The grey line under the title repeats it. */
  get subtitle(): string {
    return TITLES[this.type];
  }

  getWidget(): ReactNode {
    return <CreditManagementCell model={this} />;
  }
}
