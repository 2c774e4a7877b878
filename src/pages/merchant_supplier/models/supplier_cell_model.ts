/*
 * Turns a supplier record into the texts its list card shows and carries the two subjects through
 * which the card reports back. The texts are worked out once in the constructor, and `getWidget`
 * hands the whole cell to `SupplierCell`, so the list can draw it without knowing its kind.
 */
import { createElement, type ReactNode } from 'react';
import type { Subject } from 'rxjs';
import { shortDateFormat } from '../../../commons/date_format';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { SupplierCell } from '../widgets/supplier_cell';
import type { SupplierItemModel, SupplierStatus } from './supplier_data_model';

/** "经销商" for type 2; every other type is shown as a factory. */
export function supplierTypeText(type: number): string {
  return type === 2 ? '经销商' : '工厂';
}

/** One supplier of a tab, with the streams its buttons report to. */
export class SupplierCellModel implements ListViewCellModel {
  readonly supplierId: string;
  readonly name: string;
  readonly phone: string;
  readonly number: string;
  readonly typeText: string;
  readonly createTimeText: string;
  readonly address: string;
  readonly contact: string;

  constructor(
    readonly status: SupplierStatus,
    readonly item: SupplierItemModel,
    readonly editSubject: Subject<SupplierCellModel>,
    readonly statusSubject: Subject<SupplierCellModel>,
  ) {
    // These are copies taken at construction, so a changed supplier needs a new cell. Only an
    // empty address is replaced by "-"; the other texts pass through even when empty.
    this.supplierId = item.id;
    this.name = item.supplierName;
    this.phone = item.contactTel;
    this.number = item.supplierNo;
    this.typeText = supplierTypeText(item.type);
    this.createTimeText = shortDateFormat(item.createTime);
    this.address = item.contactAddress === '' ? '-' : item.contactAddress;
    this.contact = item.contactName;
  }

  static model(status: SupplierStatus, item: SupplierItemModel, editSubject: Subject<SupplierCellModel>, statusSubject: Subject<SupplierCellModel>): SupplierCellModel {
    return new SupplierCellModel(status, item, editSubject, statusSubject);
  }

  /**
   * Uses `createElement` because a `.ts` file cannot hold JSX.
   */
  getWidget(): ReactNode {
    return createElement(SupplierCell, { model: this });
  }
}
