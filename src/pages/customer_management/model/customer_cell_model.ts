/*
 * Turns a customer record into the texts and amounts its card prints, so that the widget needs no
 * fallback rules for them. The constructor fills the fields from the record, and `getWidget` hands
 * the whole model to the card. `editSubject` is merely carried along for the card.
 */
import { createElement, type ReactNode } from 'react';
import type { Subject } from 'rxjs';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { CustomerCell } from '../widgets/customer_cell';
import type { StoreCustomerItem } from './store_customer_item';

/**
 * Codes missing from these tables, -1 among them, give undefined, and the lookups below then use
 * their fallback text.
 */
const SOURCE_TEXTS: Readonly<Record<number, string>> = { 1: '小程序', 2: 'TelvaroAPP', 3: '门店客户', 4: '在线咨询' };
const MEMBER_TYPE_TEXTS: Readonly<Record<number, string>> = { 1: '个人客户', 2: '企业客户' };
const GENDER_TEXTS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };

/** What one customer card shows; numbers below 1 (absent ones are -1) show placeholders. */
export class CustomerCellModel implements ListViewCellModel {
  name = '';
  mobile = '';
  username = '';
  realName = '-';
  orderCountText = '-';
  tradeCountText = '--';
  tradeAmount = 0;
  perOrderAmount = 0;
  genderText = '-';
  nickname = '';
  sourceText = '';
  memberTypeText = '-';

  constructor(
    readonly item: StoreCustomerItem,
    readonly editSubject: Subject<StoreCustomerItem>,
  ) {
    this.configWithCustomerItem(item);
  }

  configWithCustomerItem(item: StoreCustomerItem): void {
    this.name = item.storeMemberName;
    this.mobile = item.mobile;
    this.username = item.username;
    this.realName = item.realName === '' ? '-' : item.realName;
    // A count of 0 or -1 gives the dash, 3 gives "3". The two counts use different placeholders,
    // one dash and two.
    this.orderCountText = item.totalCount < 1 ? '-' : String(item.totalCount);
    this.tradeCountText = item.tradeCount < 1 ? '--' : String(item.tradeCount);
    // Amounts stay numbers: -1 becomes 0, while 0.5 is kept, unlike the counts, which start at 1.
    this.tradeAmount = item.tradeAmount >= 0 ? item.tradeAmount : 0;
    this.perOrderAmount = item.perOrderAmount >= 0 ? item.perOrderAmount : 0;
    this.genderText = GENDER_TEXTS[item.gender] ?? '-';
    this.nickname = item.nickname;
    this.sourceText = SOURCE_TEXTS[item.sourceType] ?? '';
    this.memberTypeText = MEMBER_TYPE_TEXTS[item.memberType] ?? '-';
  }

  getWidget(): ReactNode {
    return createElement(CustomerCell, { model: this });
  }
}
