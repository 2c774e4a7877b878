/*
 * Draws a card row from a cell model, with the shipment text cut to a single line between an icon
 * and a link caption. Two independent conditions shape it: the order id decides whether there is a
 * screen to open, and canCopy decides whether a copy button follows the text. The row's tap goes
 * through useTapOnce to the router, while the inner button copies directly.
 */
import { useTapOnce } from '../../../commons/single_flight';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { RouterAction } from '../../../router/router_actions';
import { keyTap, tapOnly } from '../../../widgets/tap';
import type { OrderLogisticsCellModel } from '../models/order_logistics_cell_model';
import { OrderCellContainer } from './order_cell_container';
import { copyWithNotice } from '../../../commons/clipboard';
import '../../../widgets/button_reset.css';

/** The shipment in one line; a tap opens the host's logistics screen. */
export function OrderLogisticsCell({ cellModel }: { cellModel: OrderLogisticsCellModel }) {
  // The same logisticsText is shown and copied, so the clipboard gets the full string even when
  // the screen cuts it with an ellipsis.
  const { orderId, roleType, logisticsText } = cellModel;
  // The empty-id test sits inside the argument because a React hook must run on every render, so
  // it cannot be skipped by an early return. With orderId "" the hook is handed undefined instead
  // of a callback that would open the screen for no order.
  const open = useTapOnce(orderId === '' ? undefined : () => RouterAction.toLogisticsDetails(orderId, roleType));
  // Role, tab stop, label and tap class all follow open, so they must change together. The text's
  // minWidth of 0 lets it shrink below its content width; without it a long text would push the
  // caption and arrow out.
  return (
    <OrderCellContainer>
      <div
        role={open ? 'button' : undefined}
        tabIndex={open ? 0 : undefined}
        aria-label={open ? '物流详情' : undefined}
        className={open ? 'kit-tap' : undefined}
        style={{ height: du(68), display: 'flex', alignItems: 'center', padding: `0 ${du(10)} 0 ${du(14)}` }}
        onClick={tapOnly(open)}
        onKeyDown={keyTap(open)}
      >
        <img src={imageUrl(AppIcons.order_logices_icon)} alt="" draggable={false} style={{ width: du(36), height: 'auto', display: 'block', flex: 'none' }} />
        <div style={{ marginLeft: du(10), minWidth: 0, flex: 1 }}>
          <div style={AppTextStyle.semibold(du(13))}>物流信息</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: du(2) }}>
            <span data-testid="logistics-text" style={{ ...AppTextStyle.regular({ fontSize: du(11), color: 0xff939699 }), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {logisticsText}
            </span>
            {cellModel.canCopy && (
              <button type="button" className="kit-button" aria-label="复制快递单号" style={{ marginLeft: du(6), flex: 'none', display: 'block' }} onClick={tapOnly(() => void copyWithNotice(logisticsText))}>
                <img src={imageUrl(AppIcons.order_copy_icon)} alt="" draggable={false} style={{ width: du(12), height: 'auto', display: 'block' }} />
              </button>
            )}
          </div>
        </div>
        <span style={{ ...AppTextStyle.regular({ fontSize: du(11), color: 0xffbec0c2 }), flex: 'none' }}>物流详情</span>
        <img src={imageUrl(AppIcons.app_right_sign_gray)} alt="" draggable={false} style={{ width: du(16), height: 'auto', display: 'block', marginLeft: du(2), flex: 'none' }} />
      </div>
    </OrderCellContainer>
  );
}
