// Small order records for the cell tests, read through the real record readers.
import { purchaseOrderModelFromJson, type PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { saleOrderDetailsModelFromJson, selfTakeFromJson, type SaleOrderDetailsModel, type SelfTake } from './sale_order_details_model';

type Json = Record<string, unknown>;

/**
 * The caller's keys are spread last and replace the defaults; a nested object is replaced whole,
 * not merged. status and integration must have defaults because the reader throws without them.
 */
export function saleDetails(json: Json = {}): SaleOrderDetailsModel {
  return saleOrderDetailsModelFromJson({ id: '820001', orderSn: 'XS202403120001', status: 5, integration: 0, ...json });
}

export function purchaseOrder(json: Json = {}): PurchaseOrderModel {
  return purchaseOrderModelFromJson({ id: '710001', memberId: '10001', storeId: '3001', status: 2, ...json });
}

/**
 * Both the code and the QR text are filled, so the defaults yield a pick-up code card; overriding
 * either with an empty text yields none.
 */
export function selfTake(json: Json = {}): SelfTake {
  return selfTakeFromJson({
    pickCode: '26548013',
    qrcode: 'KVPICK:XS1:26548013',
    pickName: '李娜',
    pickPhone: '057185550001',
    fromProvince: '浙江省',
    fromCity: '绍兴市',
    fromRegion: '柯桥区',
    fromDetailAddress: '鉴湖路 1189 号',
    fromLatitude: 30.08,
    fromLongitude: 120.49,
    ...json,
  });
}

/**
 * Stays raw JSON, to be nested in an order that is read as a whole. skuType is included because a
 * sales order's SKU cannot be read without it.
 */
export const skuLine = (json: Json = {}): Json => ({ skuType: 1, skuSaleAttrText: '深蓝 / 大货', skuUnit: '米', ...json });
