/*
 * Draws the card with a person's name, phone, role tag and address, and chat and call buttons
 * where the cell model allows them. What appears is decided by the model's flags and by empty
 * strings, so the component keeps no state of its own. For a purchase order a second part follows
 * under a dotted line, with the number of goods and the total. Taps go straight to the router or
 * to the phone call action.
 */
import { argb, cssColor } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle, alibabaFont } from '../../../commons/styles';
import { MessageAction } from '../../../router/message_action';
import { RouterAction } from '../../../router/router_actions';
import { OrderType } from '../../../util/enum';
import { DottedLine } from '../../../widgets/dotted_line';
import { TagLabel } from '../../../widgets/tag_label';
import type { OrderAddressCellModel } from '../models/order_address_cell_model';
import { OrderCellContainer } from './order_cell_container';
import { OrderIconButton } from './order_icon_button';

/** The receiver, the person who picks up, or the buyer who placed a purchase order. */
export function OrderAddressCell({ cellModel }: { cellModel: OrderAddressCellModel }) {
  // Adds the footer with goods count and total. The amount is printed just as the model holds it:
  // 3 goods at 12.345 read 共3件 and ¥12.345.
  const isPurchase = cellModel.orderType === OrderType.purchase;
  // In the top row only the name may shrink; phone, tag and the gap between the icons keep their
  // width, and the empty stretching span pushes the icons to the right edge. That gap of 18 units
  // is drawn only when both icons are there, so a single icon leaves no hole. The text shows
  // phoneShow, but the call goes to phone. Address and channel take no space when empty.
  return (
    // nothing reaches the card's edges (the name cuts itself), so the card need not clip: the
    // phone icon's hit area reaches past its side on a narrow phone
    <OrderCellContainer clips={false}>
      <div style={{ padding: `${du(16)} ${du(14)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: du(22) }}>
          <span style={{ ...AppTextStyle.semibold(du(16)), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{cellModel.name}</span>
          <span style={{ ...alibabaFont(AppTextStyle.regular({ fontSize: du(16) })), marginLeft: du(8), flex: 'none' }}>{cellModel.phoneShow}</span>
          {cellModel.tagText !== '' && <RoleTag model={cellModel} />}
          <span style={{ flex: 1 }} />
          {cellModel.canChat && (
            <OrderIconButton icon={AppIcons.order_im_icon} width={20} label="聊天" onTap={() => RouterAction.toIM(cellModel.bizId, cellModel.bizType, cellModel.ext)} />
          )}
          {cellModel.canChat && cellModel.canCall && <span style={{ width: du(18), flex: 'none' }} />}
          {cellModel.canCall && <OrderIconButton icon={AppIcons.order_phone_icon} width={20} label="拨打电话" onTap={() => MessageAction.phoneCall(cellModel.phone)} />}
        </div>
        {cellModel.address !== '' && (
          <div style={{ ...AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 }), marginTop: du(8), lineHeight: 1.4 }}>{cellModel.address}</div>
        )}
        {cellModel.channelText !== '' && (
          <div style={{ marginTop: du(7) }}>
            <TagLabel
              text={cellModel.channelText}
              style={AppTextStyle.regular({ fontSize: du(11), color: 0xff939699 })}
              padding={`${du(2)} ${du(6)}`}
              backgroundColor={0xfff8f9fc}
              radius={du(4)}
            />
          </div>
        )}
      </div>
      {isPurchase && (
        <>
          <div style={{ padding: `0 ${du(14)}` }}>
            <DottedLine height={du(0.5)} color={0xffd2d4d6} />
          </div>
          <div style={{ height: du(52), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: du(12), gap: du(4) }}>
            <span style={AppTextStyle.regular({ fontSize: du(12) })}>共{cellModel.goodsCount}件</span>
            <span style={AppTextStyle.semibold(du(12))}>采购总额:</span>
            {/* the estimate as it came, not rounded to cents */}
            <span style={alibabaFont(AppTextStyle.regular({ fontSize: du(16), color: 0xff1f2224 }))}>¥{String(cellModel.amount)}</span>
          </div>
        </>
      )}
    </OrderCellContainer>
  );
}

/**
 * Drawn only when the model has a tag text, so there is no empty frame. It does not shrink, which
 * leaves a long name to be cut instead.
 */
function RoleTag({ model }: { model: OrderAddressCellModel }) {
  // The border is a CSS string and needs the colour converted, while the text style takes the same
  // number as it is.
  const color = cssColor(model.tagColor);
  // The two radii alternate clockwise from the top left: 4 units at the top left and bottom right,
  // 2 at the other two corners.
  const r4 = du(4);
  const r2 = du(2);
  return (
    <span
      data-tag={model.tagText}
      style={{
        ...AppTextStyle.medium(du(10), { color: model.tagColor }),
        marginLeft: du(6),
        padding: `${du(1)} ${du(4)}`,
        lineHeight: 1.2,
        flex: 'none',
        background: argb(model.tagBackgroundColor),
        border: `${du(0.5)} solid ${color}`,
        borderRadius: `${r4} ${r2} ${r4} ${r2}`,
      }}
    >
      {model.tagText}
    </span>
  );
}
