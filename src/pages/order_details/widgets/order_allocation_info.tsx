/*
 * Draws the top card of a purchase order in up to three rows: the person who ordered with chat and
 * call buttons, a framed box of staff names, and the channel with the estimated amount. The cell
 * model is handed down from row to row and nothing is kept between renders. Empty strings in it
 * switch off the matching parts, so the rows need no further flags.
 */
import { argb, cssColor } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle, alibabaFont } from '../../../commons/styles';
import { MessageAction } from '../../../router/message_action';
import { RouterAction } from '../../../router/router_actions';
import { RoleType } from '../../../util/enum';
import { PriceText } from '../../../widgets/price_text';
import { TagLabel } from '../../../widgets/tag_label';
import { twoDecimals } from '../models/order_cell_format';
import type { OrderAllocationInfoCellModel } from '../models/order_allocation_info_cell_model';
import { OrderCellContainer } from './order_cell_container';
import { OrderIconButton } from './order_icon_button';

/**
 * These are ARGB numbers, not CSS strings. Blue marks the person who allocated and cyan the one
 * who created the order, each for both dot and tag; grey is for the neutral labels.
 */
const BLUE = 0xff2d51e1;
const CYAN = 0xff1bb9e1;
const GREY = 0xff939699;

/** Who placed the purchase order and who allocated it, on top of the store's details. */
export function OrderAllocationInfo({ cellModel }: { cellModel: OrderAllocationInfoCellModel }) {
  // One name is enough for the box. With neither, it is left out altogether, or an empty frame
  // with its margin would remain.
  const showStaff = cellModel.creatorName !== '' || cellModel.allocateName !== '';
  return (
    <OrderCellContainer padding={{ left: 14, right: 14, top: 12, bottom: 12 }}>
      <InfoHeaderRow cellModel={cellModel} />
      {showStaff && <StaffMemberRow cellModel={cellModel} />}
      <PriceAndCountRow roleType={cellModel.roleType} count={cellModel.count} price={cellModel.price} channelName={cellModel.channelName} />
    </OrderCellContainer>
  );
}

/**
 * Name and phone share a block at most 210 units wide. The name is cut at 110, which with the gap
 * of 6 leaves 94 for the phone; a phone wider than that wraps below the name instead of being
 * squeezed.
 */
function InfoHeaderRow({ cellModel }: { cellModel: OrderAllocationInfoCellModel }) {
  // An empty bizId removes the chat button and an empty phone the call button. The number dialled
  // is phone, while the row displays phoneShow.
  const { bizId, phone } = cellModel;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ maxWidth: du(210), display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: du(6) }}>
          <span style={{ ...AppTextStyle.semibold(du(16)), maxWidth: du(110), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{cellModel.userName}</span>
          <span style={alibabaFont(AppTextStyle.regular({ fontSize: du(16) }))}>{cellModel.phoneShow}</span>
        </div>
        <TagLabel text="下单人" style={AppTextStyle.regular({ fontSize: du(10), color: GREY })} padding={`${du(1)} ${du(4)}`} margin={`0 0 0 ${du(6)}`} radius={du(2)} borderColor={GREY} />
      </div>
      {bizId !== '' && <OrderIconButton icon={AppIcons.order_im_icon} width={20} padding={8} label="聊天" onTap={() => RouterAction.toIM(bizId, cellModel.bizType, cellModel.ext)} />}
      {phone !== '' && <OrderIconButton icon={AppIcons.order_phone_icon} width={20} padding={8} label="拨打电话" onTap={() => MessageAction.phoneCall(phone)} />}
    </div>
  );
}

function StaffMemberRow({ cellModel }: { cellModel: OrderAllocationInfoCellModel }) {
  // The 8-unit gap belongs between two entries only. With just one name the box holds that entry
  // alone, without extra space above or below; with two, the allocation comes first.
  const both = cellModel.allocateName !== '' && cellModel.creatorName !== '';
  return (
    <div data-testid="staff-box" style={{ border: `${du(0.5)} solid ${argb(0xfff1f3f5)}`, borderRadius: du(8), padding: du(10), marginTop: du(10) }}>
      {cellModel.allocateName !== '' && <StaffEntry color={BLUE} person={cellModel.allocateName} time={cellModel.allocateTime} tag="配货" />}
      {both && <div style={{ height: du(8) }} />}
      {cellModel.creatorName !== '' && <StaffEntry color={CYAN} person={cellModel.creatorName} time={cellModel.createTime} tag="开单" />}
    </div>
  );
}

/**
 * Name and time share the line: a long name is cut with an ellipsis, while the time keeps its full
 * width at the right edge.
 */
function StaffEntry({ color, person, time, tag }: { color: number; person: string; time: string; tag: string }) {
  // Needed for the ring's border; the tag label takes the plain number. The ring is 6 units wide
  // including its 1.5-unit border, which leaves an open centre of 3.
  const css = cssColor(color);
  return (
    <div data-entry={tag} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: du(6), height: du(6), borderRadius: '50%', border: `${du(1.5)} solid ${css}`, flex: 'none', boxSizing: 'border-box' }} />
      <span style={{ ...AppTextStyle.semibold(du(12)), marginLeft: du(6), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{person}</span>
      <TagLabel text={tag} style={AppTextStyle.regular({ fontSize: du(10), color })} padding={`0 ${du(3)}`} margin={`0 0 0 ${du(4)}`} radius={du(2)} borderColor={color} />
      <span style={{ flex: 1 }} />
      <span style={{ ...AppTextStyle.regular({ fontSize: du(12) }), flex: 'none' }}>{time}</span>
    </div>
  );
}

/**
 * The stretching span stays even without a channel label, so the amount keeps to the right. The
 * goods count is hidden from the store role, for which the purchase view-model builds this cell. A
 * price may be undefined and is passed on as such, leaving it to PriceText.
 */
function PriceAndCountRow({ roleType, count, price, channelName }: { roleType: RoleType; count: number; price: number | undefined; channelName: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: du(10), minHeight: du(24) }}>
      {channelName !== '' && (
        <TagLabel text={channelName} style={AppTextStyle.regular({ fontSize: du(11), color: GREY })} padding={`${du(2)} ${du(6)}`} backgroundColor={0xfff8f9fc} radius={du(4)} />
      )}
      <span style={{ flex: 1 }} />
      {roleType !== RoleType.business && <span style={{ ...AppTextStyle.regular({ fontSize: du(12) }), marginRight: du(8) }}>共{twoDecimals(count)}件</span>}
      <span style={{ ...AppTextStyle.semibold(du(12)), marginRight: du(4) }}>预估金额:</span>
      <PriceText price={price} fontSize={du(16)} unitFontSize={du(16)} />
    </div>
  );
}
