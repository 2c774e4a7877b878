import type { MouseEvent } from 'react';
import { copyWithNotice } from '../../../commons/clipboard';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { RoleType } from '../../../util/enum';
import { DashedRule } from './dashed_rule';
import { PriceText, type PriceClasses } from '../../../widgets/price_text';
import { keyTap } from '../../../widgets/tap';
import type { OrderCellOrderInfoModel } from '../models/order_cell_model';
import './purchase_order_cell.css';

/** A cell of the box's grid: the left column is 158 wide, the right one takes the rest. */
type Column = 1 | 2;
const COLUMN_CLASS = { 1: 'po-cell__col-1', 2: 'po-cell__col-2' } as const;

interface DefaultRowProps {
  column: Column;
  title: string;
  text: string;
  canCopy?: boolean;
  tagName?: string;
  /** The tag's colour, which its frame takes: the billing staff's blue or the distribution staff's cyan. */
  tagClass?: string;
}

/** A titled text; nothing at all for an empty text. Only a copyable one reacts to a tap. */
function DefaultRow({ column, title, text, canCopy = false, tagName = '', tagClass = '' }: DefaultRowProps) {
  if (text === '') return null;
  const copy = canCopy ? () => void copyWithNotice(text) : undefined;
  // the row is a tap target of its own either way, so that a tap on it never opens the order
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    copy?.();
  };
  return (
    <div className={COLUMN_CLASS[column]}>
      <div className="po-cell__info-title">{title}</div>
      <div
        data-tap=""
        role={copy ? 'button' : undefined}
        tabIndex={copy ? 0 : undefined}
        aria-label={copy ? `复制${title}${text}` : undefined}
        onClick={onClick}
        onKeyDown={keyTap(copy)}
        className="po-cell__info-value kit-hit"
      >
        <span className="po-cell__one-line po-cell__info-text">{text}</span>
        {canCopy && <img src={imageUrl(AppIcons.order_copy_button_gray_icon)} alt="" draggable={false} className="po-cell__copy-icon" />}
        {tagName !== '' && <span className={`po-cell__one-line po-cell__staff ${tagClass}`}>{tagName}</span>}
      </div>
    </div>
  );
}

/** An amount: figures 18 (or 14), currency sign 12 design units, dark. */
const LARGE: PriceClasses = { text: 'po-cell__price-text', figures: 'po-cell__figures-18', unit: 'po-cell__figures-12' };
const SMALL: PriceClasses = { ...LARGE, figures: 'po-cell__figures-14' };

function PriceRow({ column, title, amount, large = true }: { column: Column; title: string; amount: number | undefined; large?: boolean }) {
  return (
    <div className={`${COLUMN_CLASS[column]} po-cell__price`}>
      <div className="po-cell__info-title">{title}</div>
      <PriceText price={amount} classes={large ? LARGE : SMALL} />
    </div>
  );
}

/**
 * The order data and amounts of a card; a confirmed order adds its payment. The cells sit in a
 * two-column grid, each placed in its column, so that a row without its left cell keeps its
 * right one in place.
 */
export function PurchaseOrderCellOrderInfo({ infoModel: m }: { infoModel: OrderCellOrderInfoModel }) {
  const isStore = m.roleType === RoleType.business;
  const hasPay = m.payAmount !== undefined;
  const showTimes = m.orderTime !== '' || m.distributionTime !== '';
  const showPayment = m.paymentMethod !== '' || m.paymentTime !== '';
  return (
    <div className="po-cell__info">
      <DefaultRow column={1} title="采购单号" text={m.orderNumber} canCopy />
      <DefaultRow column={2} title="开单时间" text={m.billingTime} tagName={m.billingStaff} tagClass="po-cell__staff--billing" />
      {showTimes && (
        <>
          <DefaultRow column={1} title="下单时间" text={m.orderTime} />
          <DefaultRow column={2} title="配货时间" text={m.distributionTime} tagName={m.distributionStaff} tagClass="po-cell__staff--distribution" />
        </>
      )}
      <PriceRow column={1} title="预估金额" amount={m.orderAmount} large={false} />
      {hasPay && <PriceRow column={2} title={isStore ? '应收金额' : '应付金额'} amount={m.payAmount} large={false} />}
      {m.hasSaleOrder && (
        <>
          <div className="po-cell__col-all">
            <DashedRule />
          </div>
          {showPayment && (
            <>
              <DefaultRow column={1} title="支付方式" text={m.paymentMethod} />
              <DefaultRow column={2} title="支付时间" text={m.paymentTime} />
            </>
          )}
          {isStore && <PriceRow column={1} title="手续费" amount={m.handlingFee ?? 0} />}
          {hasPay && <PriceRow column={isStore ? 2 : 1} title={isStore ? '实收金额' : '实付金额'} amount={m.receivedAmount ?? 0} />}
        </>
      )}
    </div>
  );
}
