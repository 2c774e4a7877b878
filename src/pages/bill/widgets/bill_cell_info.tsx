/*
 * Draws the grey box of figures on a bill card, as label-over-value items set in two columns.
 * Small functions build an item, pair two items into a row, and cover the rows that need a price
 * or a coloured status. They are plain functions returning nodes, not components, so they must not
 * call hooks.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { CopyText } from '../../../widgets/copy_text';
import { DottedLine } from '../../../widgets/dotted_line';
import { PriceText } from '../../../widgets/price_text';
import type { BillCellModel } from '../models/bill_cell_model';
import { BillStatus } from '../models/bill_tab_model';

/** Width of the left column of the box's rows, in design units. */
export const leftRowWidth = 150;

const LABEL = AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 });
/**
 * No colour is given here, so values take the text style's default; the repayment state needs its
 * own style to turn red.
 */
const VALUE = AppTextStyle.regular({ fontSize: du(13) });
const PAST_DUE_RED = 0xffe51847;

/**
 * Label above, value below. The minimum height of 18 units keeps plain text, copyable text and
 * prices on an equal footing across a row.
 */
function _defaultItem(label: string, value: string, { canCopy = false, itemWidget }: { canCopy?: boolean; itemWidget?: ReactNode } = {}): ReactNode {
  let content: ReactNode;
  // A ready-made widget wins over both canCopy and value, which is why callers that pass one give
  // "" as the value.
  if (itemWidget !== undefined) content = itemWidget;
  else if (canCopy) content = <CopyText content={value} style={VALUE} copyIcon={AppIcons.order_copy_button_gray_icon} />;
  else content = <span style={VALUE}>{value}</span>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(4), minWidth: 0 }}>
      <span style={LABEL}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: du(18) }}>{content}</div>
    </div>
  );
}

/**
 * The left column is fixed at 150 design units, so the right-hand items line up from row to row.
 * minWidth 0 lets a long value shrink within its column instead of widening it.
 */
function row(left: ReactNode, right: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 'none', width: du(leftRowWidth), minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
}

/**
 * Just the first value can be made copyable, which suits rows that begin with a number such as the
 * bill's or the customer's.
 */
function _defaultRow(title1: string, value1: string, title2: string, value2: string, { value1CanCopy = false }: { value1CanCopy?: boolean } = {}): ReactNode {
  return row(_defaultItem(title1, value1, { canCopy: value1CanCopy }), _defaultItem(title2, value2));
}

function _fourthRow(model: BillCellModel): ReactNode {
  return row(
    _defaultItem('生成时间', model.createTime),
    _defaultItem('账单金额', '', { itemWidget: <PriceText price={model.billAmount} fontSize={du(14)} unitFontSize={du(12)} textColor={0xff1f2224} /> }),
  );
}

/** The repayment state; the sample bill is overdue. */
function statusText(status: BillStatus): { text: string; color: number } {
  // Statuses without a case of their own, BillStatus.unpaid and BillStatus.all among them, read
  // "未还款". A newly added status would do so too until it gets a case.
  switch (status) {
    case BillStatus.pastDue:
      return { text: '已逾期', color: PAST_DUE_RED };
    case BillStatus.repaid:
      return { text: '已还款', color: 0xff1f2224 };
    default:
      return { text: '未还款', color: 0xff1f2224 };
  }
}

function _fifthRow(model: BillCellModel): ReactNode {
  // Text and colour come from one lookup, so they can't disagree: pastDue gives "已逾期" in red,
  // repaid gives "已还款" in the dark tone.
  const status = statusText(model.status);
  return row(
    _defaultItem('还款时间', model.repaymentTime),
    _defaultItem('还款状态', '', { itemWidget: <span style={AppTextStyle.regular({ fontSize: du(13), color: status.color })}>{status.text}</span> }),
  );
}

/** The bill's figures in a light grey box. */
export function BillCellInfoWidget({ model }: { model: BillCellModel }) {
  // The flex gap spaces the rows and the dotted line alike, so the rows carry no margins of their
  // own.
  return (
    <div style={{ background: argb(0xfff7f8fa), borderRadius: du(8), padding: du(12), display: 'flex', flexDirection: 'column', gap: du(12) }}>
      {_defaultRow('账单编号', model.billNo, '客户类型', model.customerType, { value1CanCopy: true })}
      {_defaultRow('客户编号', model.memberNo, '风控等级', model.riskControlLevel, { value1CanCopy: true })}
      {_defaultRow('最晚还款日', model.latestRepaymentDate, '剩余天数', model.remainingDays)}
      <DottedLine height={du(0.5)} color={0xffd2d4d6} />
      {_fourthRow(model)}
      {_fifthRow(model)}
    </div>
  );
}
