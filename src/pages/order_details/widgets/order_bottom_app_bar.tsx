import { bottomBarHeight, du } from '../../../commons/dimension';
import { orderButtonActionWithType } from '../../../commons/funcs/order_button_action';
import { orderButtonTitle, type OrderBottomBarModel } from '../models/order_bottom_model';
import { OrderActionButton } from './order_action_button';

/** The order-details page's bottom bar: every button of the order, the last one filled. */
export function OrderBottomAppBar({ model }: { model: OrderBottomBarModel }) {
  const { datas } = model;
  return (
    <div
      data-testid="order-bottom-bar"
      style={{ flex: 'none', background: '#fff', paddingBottom: bottomBarHeight, boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)', position: 'relative' }}
    >
      <div style={{ height: du(50), padding: `0 ${du(10)}`, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {datas.map((type, index) => (
          <OrderActionButton
            key={type}
            title={orderButtonTitle(type, model.roleType)}
            roleType={model.roleType}
            emphasised={index === datas.length - 1}
            width={84}
            radius={du(16)}
            margin={`0 ${du(4)}`}
            emphasisWeight={600}
            // four buttons and their margins are a little wider than a 375-unit screen
            shrinks
            onTap={() => void orderButtonActionWithType(type, model)}
          />
        ))}
      </div>
    </div>
  );
}
