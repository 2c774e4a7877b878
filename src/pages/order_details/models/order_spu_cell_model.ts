import { createElement } from 'react';
import type { RoleType } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { SpuItem } from '../../purchase_order/models/purchase_order_model';
import { OrderSpuCell } from '../widgets/order_spu_cell';
import { OrderSkuBanBuCellModel, OrderSkuCellModel } from './order_sku_cell_model';
import type { OrderItemSpu } from './sale_order_details_model';

/** More SKUs than this fold behind the card's button. */
const FOLDED_SKU_COUNT = 3;

/**
 * One goods card. Whether its SKUs are unfolded lives here, not in the view, so it survives
 * every redraw of the list while this load's models live; a reload starts folded again.
 */
export class OrderSpuCellModel implements ListViewCellModel {
  isExpend = false;

  private constructor(
    readonly spuName: string,
    readonly spuCode: string,
    readonly spuPic: string,
    readonly spuId: string,
    readonly skuList: readonly ListViewCellModel[],
    readonly roleType: RoleType,
    readonly isFirst: boolean,
  ) {}

  static sales(spu: OrderItemSpu, role: RoleType, isFirst: boolean): OrderSpuCellModel {
    const skus = spu.skuList.map((sku) => new OrderSkuBanBuCellModel(sku));
    return new OrderSpuCellModel(spu.spuName, spu.spuCode, spu.spuPic, spu.spuId, skus, role, isFirst);
  }

  static purchase(spu: SpuItem, role: RoleType, isFirst: boolean): OrderSpuCellModel {
    const skus = spu.items.map((item) => OrderSkuCellModel.purchase(item));
    return new OrderSpuCellModel(spu.spuName, spu.spuCode, spu.spuPic, spu.spuId, skus, role, isFirst);
  }

  get showExpendButton(): boolean {
    return this.skuList.length > FOLDED_SKU_COUNT;
  }

  get showSkuList(): ListViewCellModel[] {
    return this.isExpend || !this.showExpendButton ? [...this.skuList] : this.skuList.slice(0, FOLDED_SKU_COUNT);
  }

  /** Counts SKU entries, not quantities of goods. */
  get expendButtonTitle(): string {
    return this.isExpend ? '收起' : `共${this.skuList.length}件`;
  }

  toggleExpend(): void {
    this.isExpend = !this.isExpend;
  }

  getWidget() {
    return createElement(OrderSpuCell, { cellModel: this });
  }
}
