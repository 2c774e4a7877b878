import { useReducer } from 'react';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { CopyText } from '../../../widgets/copy_text';
import { tapOnly } from '../../../widgets/tap';
import { WebImage } from '../../../widgets/web_image';
import type { OrderCellSpuItemModel } from '../models/order_cell_model';
import { PurchaseOrderCellSkuItem } from './purchase_order_cell_sku';
import '../../../widgets/button_reset.css';

const GREY = 0xff939699;

/** One goods entry; its toggle opens and closes the SKU table, remembered in the model. */
export function PurchaseOrderCellSpuItem({ spuItem }: { spuItem: OrderCellSpuItemModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = spuItem.isExpanded;
  const toggle = () => {
    spuItem.isExpanded = !spuItem.isExpanded;
    redraw();
  };
  return (
    <div style={{ paddingTop: du(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <WebImage url={spuItem.spuPic} width={du(40)} height={du(40)} borderRadius={du(4)} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${du(8)}` }}>
          <div style={{ ...AppTextStyle.semibold(du(14)), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{spuItem.spuName}</div>
          <div style={{ marginTop: du(4), display: 'flex' }}>
            <CopyText
              title="货号："
              content={spuItem.spuCode}
              style={AppTextStyle.regular({ color: GREY, fontSize: du(12) })}
              copyIcon={AppIcons.order_copy_button_gray_icon}
              iconSize={du(12)}
            />
          </div>
        </div>
        <button
          type="button"
          className="kit-button"
          aria-expanded={open}
          aria-label={`${open ? '收起' : '展开'}${spuItem.spuName}的规格`}
          style={{ flex: 'none', display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}
          onClick={tapOnly(toggle)}
        >
          <span style={AppTextStyle.regular({ color: GREY, fontSize: du(12) })}>{open ? '收起' : '展开'}</span>
          <img
            src={imageUrl(open ? AppIcons.order_unexpend_icon : AppIcons.order_expend_icon)}
            alt=""
            draggable={false}
            style={{ display: 'block', width: du(12), height: du(12), marginLeft: du(2) }}
          />
        </button>
      </div>
      {open && <PurchaseOrderCellSkuItem skuList={spuItem.skuList} realAmount={spuItem.realAmount} />}
    </div>
  );
}
