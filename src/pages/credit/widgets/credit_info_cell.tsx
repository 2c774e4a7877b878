/*
 * Draws the card of one white-list customer out of small render helpers. `CreditInfoCell` stacks
 * the phone row, the grey box of `_CreditInfoRow` and the two buttons; the box is made of
 * label-and-value items. Each pair of items goes through `row`, so the columns line up from one
 * line to the next. None of the helpers keeps state.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { ListButton } from '../../../widgets/app_buttons';
import { CopyText } from '../../../widgets/copy_text';
import { PhoneRow } from '../../../widgets/phone_row';
import { PriceText } from '../../../widgets/price_text';
import { TagLabel } from '../../../widgets/tag_label';

/** Width of the left column of the card's rows, in design units. */
export const leftRowWidth = 150;

const LABEL = AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 });
const VALUE = AppTextStyle.regular({ fontSize: du(13) });

/** "已授信" framed in blue, or "未授信" framed in light grey. */
export function CreditTag({ isCredit }: { isCredit: boolean }) {
  return (
    <TagLabel
      text={isCredit ? '已授信' : '未授信'}
      style={AppTextStyle.regular({ fontSize: du(11), color: isCredit ? 0xff2d51e1 : 0xff434547 })}
      padding={`${du(1)} ${du(4)}`}
      radius={du(4)}
      borderColor={isCredit ? 0xff2d51e1 : 0xffd2d4d6}
    />
  );
}

/**
 * One label with its content below it. `isCredit` has three states: undefined draws no tag, while
 * false still draws the "未授信" tag, so the check further down compares with undefined instead of
 * testing for truth.
 */
function _defaultItem(
  label: string,
  value: string,
  { canCopy = false, isCredit, itemWidget }: { canCopy?: boolean; isCredit?: boolean; itemWidget?: ReactNode } = {},
): ReactNode {
  let content: ReactNode;
  // The first match wins: a given widget replaces the value altogether, which is why `_otherRow`
  // can pass an empty value; next comes the copyable text, then plain text.
  if (itemWidget !== undefined) content = itemWidget;
  else if (canCopy) content = <CopyText content={value} style={VALUE} copyIcon={AppIcons.order_copy_button_gray_icon} />;
  else content = <span style={VALUE}>{value}</span>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(4), minWidth: 0 }}>
      <span style={LABEL}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(4), minHeight: du(18) }}>
        {content}
        {isCredit !== undefined && <CreditTag isCredit={isCredit} />}
      </div>
    </div>
  );
}

/**
 * The left column is 150 units and the gap 24, so the right column starts at 174 whatever the left
 * text's length. `minWidth: 0` lets the right column shrink below the width of its content.
 */
function row(left: ReactNode, right: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 'none', width: du(leftRowWidth), minWidth: 0 }}>{left}</div>
      <div style={{ flex: 'none', width: du(24) }} />
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
}

/** Left label and value, right label with an empty value (and a credit tag when flagged). */
function _defaultRow(title1: string, value1: string, title2: string, { value1CanCopy = false, isCredit }: { value1CanCopy?: boolean; isCredit?: boolean } = {}): ReactNode {
  return row(_defaultItem(title1, value1, { canCopy: value1CanCopy }), _defaultItem(title2, '', { isCredit }));
}

function _otherRow(): ReactNode {
  // Both amounts come from one helper, so their digit size (14), unit size (12) and colour can't
  // drift apart.
  const amount = (price: number) => <PriceText price={price} fontSize={du(14)} unitFontSize={du(12)} textColor={0xff1f2224} />;
  return row(_defaultItem('交易总金额', '', { itemWidget: amount(100) }), _defaultItem('客单价', '', { itemWidget: amount(150) }));
}

function _CreditInfoRow() {
  // The rows bring no margins of their own; the box's gap spaces them, so a further row needs no
  // spacing of its own.
  return (
    <div style={{ background: argb(0xfff7f8fa), borderRadius: du(8), padding: du(12), display: 'flex', flexDirection: 'column', gap: du(12) }}>
      {_defaultRow('客户编号', 'ssss', '是否实名', { value1CanCopy: true, isCredit: true })}
      {_defaultRow('订单总数(笔)', 'dddd', '交易总数(笔)')}
      {_otherRow()}
    </div>
  );
}

/** A white-listed customer: name and phone, the figures, and the list's two actions. */
export function CreditInfoCell() {
  return (
    <div data-testid="credit-card" style={{ margin: `0 ${du(8)}`, padding: `0 ${du(12)} ${du(12)}`, borderRadius: du(12), background: argb(0xffffffff) }}>
      <PhoneRow userName="userName" phone="userPhone" />
      <_CreditInfoRow />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(12) }}>
        <ListButton title="移除白名单" isLast={false} onTap={() => {}} />
        <ListButton title="设置授信" isLast onTap={() => {}} />
      </div>
    </div>
  );
}
