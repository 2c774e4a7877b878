/*
 * Draws the figures of one SKU in a grey box, in a variant for purchase orders and one for sales
 * orders. Both hand a title, a subtotal and their own rows to SkuBox, which supplies the frame,
 * and both build those rows from Figure, so the columns look alike. The components hold no state
 * and do no arithmetic on the figures they receive.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { DottedLine } from '../../../widgets/dotted_line';
import { PriceText } from '../../../widgets/price_text';
import type { OrderSkuBanBuCellModel, OrderSkuCellModel } from '../models/order_sku_cell_model';

/**
 * A function rather than a constant, so du is evaluated at each render and not once when the
 * module loads.
 */
const LABEL = () => AppTextStyle.regular({ fontSize: du(11), color: 0xff939699 });
const VALUE = () => AppTextStyle.semibold(du(12));

/** The grey box of one SKU: its title with the subtotal, a dashed line, its figures. */
function SkuBox({ title, subtotal, children }: { title: string; subtotal: number | undefined; children: ReactNode }) {
  // The title takes the space left over and is cut with an ellipsis, while the subtotal label
  // refuses to shrink. The subtotal may be undefined and is passed on to PriceText unchanged.
  return (
    <div data-testid="sku-box" style={{ borderRadius: du(8), background: argb(0xfff8f9fc), padding: `0 ${du(10)} ${du(10)}` }}>
      <div style={{ height: du(42), display: 'flex', alignItems: 'center' }}>
        <span style={{ ...AppTextStyle.semibold(du(14)), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        <span style={{ ...AppTextStyle.regular({ fontSize: du(12) }), marginRight: du(4), flex: 'none' }}>小计</span>
        <PriceText price={subtotal} fontSize={du(14)} unitFontSize={du(14)} />
      </div>
      <DottedLine height={du(0.5)} color={0xffd2d4d6} />
      {children}
    </div>
  );
}

/**
 * Equal flex shares with a zero minimum width give the figures of a row the same width, whatever
 * their text: a quarter each with four, half each with two. A long number breaks inside its column
 * instead of widening it.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-figure={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={LABEL()}>{label}</span>
      <span style={{ ...VALUE(), marginTop: du(4), wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

/** A purchase order's SKU: eight figures in two rows of four. */
export function OrderSkuCell({ cellModel: m }: { cellModel: OrderSkuCellModel }) {
  // Outer list: the rows; inner list: pairs of label and ready-made text. The label is also the
  // React key and the data-figure attribute, so it must stay unique within its row.
  const rows: [string, string][][] = [
    [
      ['销售单价', m.skuPrice],
      ['实际单价', m.actPrice],
      ['优惠金额', m.discountKcAmount],
      ['件数', m.detailCount],
    ],
    [
      ['采购数量', m.skuQuantity],
      ['总数量', m.detailItemQuantity],
      ['实际数量', m.actQuantity],
      ['空差/件数', m.difference],
    ],
  ];
  return (
    <SkuBox title={m.skuSaleAttrText} subtotal={m.realAmount}>
      {rows.map((row, index) => (
        <div key={index} style={{ display: 'flex', marginTop: du(10) }}>
          {row.map(([label, value]) => (
            <Figure key={label} label={label}>
              {value}
            </Figure>
          ))}
        </div>
      ))}
    </SkuBox>
  );
}

/** A sales order's SKU: unit price and the quantity bought. */
export function OrderSkuBanBuCell({ cellModel: m }: { cellModel: OrderSkuBanBuCellModel }) {
  // The unit price goes through PriceText here, unlike the purchase variant, where it arrives as
  // finished text.
  return (
    <SkuBox title={m.skuSaleAttrText} subtotal={m.totalAmount}>
      <div style={{ display: 'flex', marginTop: du(10) }}>
        <Figure label="销售单价">
          <PriceText price={m.skuPrice} fontSize={du(12)} unitFontSize={du(12)} />
        </Figure>
        <Figure label="购买数量">{m.showQuantity}</Figure>
      </div>
    </SkuBox>
  );
}
