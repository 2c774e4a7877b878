import { createElement } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { OrderPickUpCodeCell } from '../widgets/order_pickup_code_cell';
import type { SelfTake } from './sale_order_details_model';

/** An eight-character code reads as two groups of four. */
function spacedCode(code: string): string {
  return code.length > 4 ? `${code.slice(0, 4)} ${code.slice(4)}` : code;
}

/**
 * The code the buyer shows at the pick-up point, and its QR code. Neither is ever logged: with
 * them anyone could collect the goods.
 */
export class OrderPickUpCodeCellModel implements ListViewCellModel {
  readonly pickCode: string;
  readonly qrcode: string;

  private constructor(selfTake: SelfTake) {
    this.pickCode = spacedCode(selfTake.pickCode);
    this.qrcode = selfTake.qrcode;
  }

  /** No card without both the code and the QR text: half a code cannot be collected with. */
  static of(selfTake: SelfTake | undefined): OrderPickUpCodeCellModel | undefined {
    if (!selfTake || selfTake.pickCode.trim() === '' || selfTake.qrcode.trim() === '') return undefined;
    return new OrderPickUpCodeCellModel(selfTake);
  }

  getWidget() {
    return createElement(OrderPickUpCodeCell, { cellModel: this });
  }
}
