/*
 * Lays out the info box of a customer card as two-column rows of titled values, with a dotted line
 * between identity and trade figures. `CustomerInfoWidget` puts `Item` elements into `Row` and
 * takes finished texts from the cell model, so fallbacks such as "-" are decided there.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { CopyText } from '../../../widgets/copy_text';
import { DottedLine } from '../../../widgets/dotted_line';
import { PriceText } from '../../../widgets/price_text';
import type { CustomerCellModel } from '../model/customer_cell_model';

/**
 * Each row is a grid of its own, so a fixed width is what lines the right-hand values up from row
 * to row.
 */
const LEFT_COLUMN = du(150);
const TITLE_STYLE = AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 });
const VALUE_STYLE = AppTextStyle.regular({ fontSize: du(14), color: 0xff1f2224 });

/** A title over its value; a value that cuts itself (a copy text, whose hit area reaches past it) is not clipped. */
function Item({ title, children, cutsItself = false }: { title: string; children: ReactNode; cutsItself?: boolean }) {
  // `minWidth: 0` lets the item shrink below its text's width, without which the ellipsis would
  // not appear; `minHeight` keeps an empty value as tall as a line.
  return (
    <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(4) }}>
      <span style={TITLE_STYLE}>{title}</span>
      <div style={{ ...VALUE_STYLE, minHeight: du(20), overflow: cutsItself ? undefined : 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{children}</div>
    </div>
  );
}

/**
 * `minmax(0, 1fr)` keeps a long right-hand value inside the box, where a plain `1fr` would widen
 * to fit it.
 */
function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `${LEFT_COLUMN} minmax(0, 1fr)`, padding: `${du(6)} 0` }}>
      {left}
      {right}
    </div>
  );
}

/** The grey box of a customer card: who the customer is, then what they traded. */
export function CustomerInfoWidget({ model }: { model: CustomerCellModel }) {
  // An empty `username` gets no copy control. The customer type has no partner, so an empty item
  // fills the second cell.
  return (
    <div style={{ background: argb(0xfff7f8fa), borderRadius: du(8), padding: `${du(6)} ${du(12)}` }}>
      <Row
        left={
          <Item title="客户编号" cutsItself>
            {model.username === '' ? '' : <CopyText content={model.username} style={VALUE_STYLE} copyIcon={AppIcons.order_copy_button_gray_icon} textMaxWidth={du(120)} />}
          </Item>
        }
        right={<Item title="真实姓名">{model.realName}</Item>}
      />
      <Row left={<Item title="客户性别">{model.genderText}</Item>} right={<Item title="客户昵称">{model.nickname}</Item>} />
      <Row left={<Item title="客户类型">{model.memberTypeText}</Item>} right={<Item title="">{''}</Item>} />
      <div style={{ padding: `${du(6)} 0` }}>
        <DottedLine height={1} color={0xffe1e3e5} />
      </div>
      <Row left={<Item title="订单总数(笔)">{model.orderCountText}</Item>} right={<Item title="交易总数(笔)">{model.tradeCountText}</Item>} />
      <Row
        left={
          <Item title="交易总金额">
            <PriceText price={model.tradeAmount} fontSize={du(14)} unitFontSize={du(12)} textColor={0xff1f2224} />
          </Item>
        }
        right={
          <Item title="客单价">
            <PriceText price={model.perOrderAmount} fontSize={du(14)} unitFontSize={du(12)} textColor={0xff1f2224} />
          </Item>
        }
      />
    </div>
  );
}
