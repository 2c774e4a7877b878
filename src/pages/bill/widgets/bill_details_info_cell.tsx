/*
 * Draws the top card of the bill details: a customer row with a call button and, below it, a small
 * table of orders, both on a blue background with an image. It takes no model; what it shows comes
 * from constants and fixed values here and the shared sample customer name. The table is built
 * from separate grids, one for the headings and one per order line.
 */
import { argb } from '../../../commons/colors';
import { AppDecoration } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { AppButton } from '../../../widgets/app_buttons';
import { DottedLine } from '../../../widgets/dotted_line';
import { PhoneRow } from '../../../widgets/phone_row';
import { PriceText } from '../../../widgets/price_text';
import { SAMPLE_BILL_CUSTOMER } from '../models/bill_cell_model';

/**
 * The order must match the four cells in _orderItem: number, status, amount, button. The titles
 * also serve as React keys, so they have to differ from one another.
 */
const HEADERS = ['订单编号', '订单状态', '应付金额', '赊销合同'] as const;
/** The columns' shares of the table's width. */
const COLUMNS = '1.6fr 1fr 1.2fr 0.9fr';
/** The bill holds two lines of the same sample order. */
const ORDER_LINES = 2;

/**
 * The index serves as the key alone; the content is the same for each line. The order number has
 * no spaces to wrap at, so it may break at any character, and it is cut off after two lines.
 */
function _orderItem(index: number) {
  return (
    <div key={index} data-testid="bill-order-line">
      <DottedLine height={du(0.5)} color={0xffd2d4d6} />
      <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, columnGap: du(6), alignItems: 'center', padding: `${du(10)} 0` }}>
        <span
          style={{
            ...AppTextStyle.regular({ fontSize: du(12) }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          11111222922929
        </span>
        <span style={AppTextStyle.regular({ fontSize: du(12) })}>待发货</span>
        <PriceText price={10000} fontSize={du(12)} unitFontSize={du(10)} textColor={0xff1f2224} />
        <div>
          <AppButton
            title="查看"
            textStyle={AppTextStyle.regular({ fontSize: du(12), color: 0xff2d51e1 })}
            decoration={AppDecoration.none.allBorder({ color: 0xff2d51e1, width: du(0.5) }).allBorderRadius(du(100))}
            padding={`${du(3)} ${du(10)}`}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Headings and order lines are separate grids, so they line up because they share COLUMNS, the
 * 6-unit gap and the same width. The shares add up to 4.7, which gives the number column about 34%
 * of the space left after the gaps (1.6 / 4.7). Changing the gap or side padding in one grid alone
 * would shift its columns against the other.
 */
function _BillOrderListWidget() {
  return (
    <div style={{ background: argb(0xffffffff), borderRadius: du(8), padding: `0 ${du(10)}` }}>
      <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, columnGap: du(6), padding: `${du(10)} 0` }}>
        {HEADERS.map((title) => (
          <span key={title} style={AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 })}>
            {title}
          </span>
        ))}
      </div>
      {Array.from({ length: ORDER_LINES }, (_, i) => _orderItem(i))}
    </div>
  );
}

/** The customer with a call button, over the bill's orders. */
export function BillDetailsInfoCell() {
  // The image fills the card behind the content. The content wrapper needs its own position
  // "relative": without it, the absolutely placed image would be painted over the text. The image
  // lets taps through, the rounded corners clip it by way of overflow "hidden", and the blue shows
  // until it has loaded.
  return (
    <div style={{ position: 'relative', margin: `${du(4)} ${du(8)}`, borderRadius: du(12), overflow: 'hidden', background: argb(0xff2d51e1) }}>
      <img
        src={imageUrl(AppIcons.bill_details_cell_bg_icon)}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', padding: `0 ${du(10)} ${du(10)}` }}>
        <div style={{ background: argb(0xffffffff), borderRadius: du(8), padding: `0 ${du(10)}`, margin: `${du(10)} 0` }}>
          <PhoneRow userName={SAMPLE_BILL_CUSTOMER} phone="1345567987" userNameMaxWidth={du(200)} />
        </div>
        <_BillOrderListWidget />
      </div>
    </div>
  );
}
