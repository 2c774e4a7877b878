/*
 * Ties a tab's title to the supplier status it stands for, and builds the fixed pair of tabs anew
 * on each call.
 */
import { TabModel } from '../../../widgets/app_tab_bar';
import { SupplierStatus } from './supplier_data_model';

export class SupplierTabModel extends TabModel {
  constructor(
    title: string,
    readonly status: SupplierStatus,
  ) {
    super(title, '');
  }
}

/** 已启用 first, then 已禁用. */
export function supplierTabs(): SupplierTabModel[] {
  return [new SupplierTabModel('已启用', SupplierStatus.activated), new SupplierTabModel('已禁用', SupplierStatus.disabled)];
}
