/*
 * Shows one goods entry with a button that opens its SKU table. Whether it is open is stored on
 * the model object and not in React state, so it outlasts an unmount for as long as the same
 * object is shown again. The table is mounted only while the entry is open.
 */
import { useReducer } from 'react';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { CopyText } from '../../../widgets/copy_text';
import { tapOnly } from '../../../widgets/tap';
import { WebImage } from '../../../widgets/web_image';
import type { OrderCellSpuItemModel } from '../models/order_cell_model';
import { PurchaseOrderCellSkuItem } from './purchase_order_cell_sku';
import '../../../widgets/button_reset.css';
import './purchase_order_cell.css';

/** One goods entry; its toggle opens and closes the SKU table, remembered in the model. */
export function PurchaseOrderCellSpuItem({ spuItem }: { spuItem: OrderCellSpuItemModel }) {
  // The count itself is not read. Raising it gives React a state change to render for, since a
  // write to a model field goes unnoticed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = spuItem.isExpanded;
  const toggle = () => {
    // Written in place and before the redraw, so that the next render reads the new value.
    spuItem.isExpanded = !spuItem.isExpanded;
    redraw();
  };
  return (
    <div className="po-cell__gap-top">
      <div className="po-cell__spu-row">
        <WebImage url={spuItem.spuPic} className="po-cell__spu-picture" />
        <div className="po-cell__spu-text">
          <div className="po-cell__one-line po-cell__spu-name">{spuItem.spuName}</div>
          <div className="po-cell__spu-code">
            <CopyText title="货号：" content={spuItem.spuCode} textClassName="po-cell__grey-12" copyIcon={AppIcons.order_copy_button_gray_icon} iconClassName="po-cell__code-copy-icon" />
          </div>
        </div>
        <button
          type="button"
          className="kit-button kit-hit po-cell__toggle"
          aria-expanded={open}
          aria-label={`${open ? '收起' : '展开'}${spuItem.spuName}的规格`}
          onClick={tapOnly(toggle)}
        >
          <span className="po-cell__grey-12">{open ? '收起' : '展开'}</span>
          <img src={imageUrl(open ? AppIcons.order_unexpend_icon : AppIcons.order_expend_icon)} alt="" draggable={false} className="po-cell__toggle-icon" />
        </button>
      </div>
      {open && <PurchaseOrderCellSkuItem skuList={spuItem.skuList} realAmount={spuItem.realAmount} />}
    </div>
  );
}
