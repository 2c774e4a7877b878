import { useEffect, useRef } from 'react';
import { orderButtonActionWithType, takeOrderAction, type OrderActionTicket } from '../../../commons/funcs/order_button_action';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { useSingleFlight } from '../../../commons/single_flight';
import { navigation } from '../../../platform/navigation/container';
import { useRoute } from '../../../platform/navigation/route_context';
import { DialogUtil } from '../../../util/dialog_util';
import { tapOnly } from '../../../widgets/tap';
import { OrderButtonType, orderButtonTitle, type OrderBottomBarModel } from '../../order_details/models/order_bottom_model';
import { OrderActionButton } from '../../order_details/widgets/order_action_button';
import '../../../widgets/button_reset.css';
import './purchase_order_cell.css';

/** The sheet closes first; the picked action starts once it is out of the way. */
const MORE_PICK_DELAY_MS = 500;

/** Buttons that only show something: a cell never fills them as its next step. */
const NEVER_EMPHASISED: ReadonlySet<OrderButtonType> = new Set([OrderButtonType.orderDetail, OrderButtonType.saleOrderDetails, OrderButtonType.creditContract]);

type PendingPick = { timer: ReturnType<typeof setTimeout>; ticket: OrderActionTicket };

/** The button row at the foot of an order cell: up to three buttons, the rest behind "more". */
export function PurchaseOrderCellButtons({ model }: { model: OrderBottomBarModel }) {
  const route = useRoute();
  const picks = useRef(new Set<PendingPick>());

  useEffect(() => {
    const pending = picks.current;
    return () => {
      for (const pick of pending) {
        clearTimeout(pick.timer);
        pick.ticket.release();
      }
      pending.clear();
    };
  }, []);

  const openMore = useSingleFlight(async () => {
    const entries = [...model.moreDatas];
    const index = await DialogUtil.showActionSheet(entries.map((type) => orderButtonTitle(type, model.roleType)));
    if (index === undefined || index < 0 || index >= entries.length) return;
    // the order is taken at the pick: a tap meanwhile must not start a second action
    const ticket = takeOrderAction(model);
    if (!ticket) return;
    const pick: PendingPick = {
      ticket,
      timer: setTimeout(() => {
        picks.current.delete(pick);
        if (route && !navigation.findPage(route.uniqueId)) ticket.release();
        else void ticket.run(entries[index]);
      }, MORE_PICK_DELAY_MS),
    };
    picks.current.add(pick);
  });

  const shown = model.showDatas;
  return (
    <div className="po-cell__buttons">
      {model.showMoreButton && (
        <button type="button" className="kit-button kit-hit po-cell__more" aria-label="更多" onClick={tapOnly(() => void openMore())}>
          <img src={imageUrl(AppIcons.order_more_button_icon)} alt="" draggable={false} className="po-cell__more-icon" />
        </button>
      )}
      <div className="po-cell__actions">
        {shown.map((type, index) => (
          <OrderActionButton
            key={type}
            title={orderButtonTitle(type, model.roleType)}
            roleType={model.roleType}
            emphasised={index === shown.length - 1 && !NEVER_EMPHASISED.has(type)}
            className="po-cell__action"
            onTap={() => void orderButtonActionWithType(type, model)}
          />
        ))}
      </div>
    </div>
  );
}
