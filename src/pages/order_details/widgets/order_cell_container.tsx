import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../../commons/colors';
import { AppDecoration, BorderPosition } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { PriceText } from '../../../widgets/price_text';
import { keyTap, tapOnly } from '../../../widgets/tap';
import { copyWithNotice } from '../../../commons/clipboard';

/*
 * The frame and rows of the order-details cards. The bill-details cards are built from the
 * same pieces, so they know nothing of orders or roles and their parameters stay as they are.
 */

/** Spacing in design units; a side left out is 0. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Cards are 8 in from the screen's sides and 8 apart. */
export const ORDER_CELL_MARGIN: Readonly<EdgeInsets> = { left: 8, top: 4, right: 8, bottom: 4 };

/** The standard card: white, all corners rounded 12. */
export const orderCellDecoration = (): AppDecoration => AppDecoration.color(0xffffffff).allBorderRadius(du(12));

export function insetsCss(insets: EdgeInsets): string {
  return [insets.top, insets.right, insets.bottom, insets.left].map((side) => du(side ?? 0)).join(' ');
}

export interface OrderCellContainerProps {
  children: ReactNode;
  /** Used as it stands; none by default. */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  decoration?: AppDecoration;
  /**
   * The card clips what it holds to its rounded corners (true by default). A card whose content
   * keeps clear of its edges leaves it off, so the hit area of a small control near an edge may
   * reach past the card; it stays a block of its own (flow-root) all the same.
   */
  clips?: boolean;
}

/** The white rounded card around one cell of the details. */
export function OrderCellContainer({ children, padding, margin = ORDER_CELL_MARGIN, decoration = orderCellDecoration(), clips = true }: OrderCellContainerProps) {
  const style: CSSProperties = {
    ...decoration.toStyle(),
    margin: insetsCss(margin),
    padding: padding === undefined ? undefined : insetsCss(padding),
    ...(clips ? { overflow: 'hidden' } : { display: 'flow-root' }),
  };
  return (
    <div className="order-cell" style={style}>
      {children}
    </div>
  );
}

/** The card's title bar. */
export function orderHeader(title: string): ReactNode {
  const style: CSSProperties = {
    ...AppDecoration.none.onlyBorder([BorderPosition.bottom], 0xfff1f3f5, { width: du(0.5) }).toStyle(),
    height: du(52),
    display: 'flex',
    alignItems: 'center',
  };
  return (
    <div style={style} role="heading" aria-level={2}>
      <span style={AppTextStyle.semibold(du(16), { color: 0xff1f2224 })}>{title}</span>
    </div>
  );
}

export interface OrderTextInfoRowOptions {
  /** A tap on the value copies `text` (never the label or the sub-text). */
  canCopy?: boolean;
  /** Shown after a divider; "" shows neither. */
  subText?: string;
}

/** A label and its value; the value may copy itself and carry a second text. */
export function orderTextInfoRow(title: string, text: string, { canCopy = false, subText = '' }: OrderTextInfoRowOptions = {}): ReactNode {
  const valueStyle = AppTextStyle.regular({ fontSize: du(13) });
  const copy = canCopy && text !== '' ? () => void copyWithNotice(text) : undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${du(6)} 0` }} data-row={title}>
      <span style={{ ...AppTextStyle.regular({ fontSize: du(13), color: 0xff939699 }), flex: 'none' }}>{title}：</span>
      <span style={{ width: du(8), flex: 'none' }} />
      <div
        role={copy ? 'button' : undefined}
        tabIndex={copy ? 0 : undefined}
        aria-label={copy ? `复制${title}` : undefined}
        className={copy ? 'kit-tap kit-hit' : undefined}
        style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
        onClick={tapOnly(copy)}
        onKeyDown={keyTap(copy)}
      >
        <span style={{ ...valueStyle, minWidth: 0, wordBreak: 'break-all' }}>{text}</span>
        {canCopy && <span style={{ width: du(4), flex: 'none' }} />}
        {canCopy && text !== '' && (
          <img src={imageUrl(AppIcons.order_copy_button_blue_icon)} alt="" draggable={false} style={{ width: du(14), height: 'auto', flex: 'none', display: 'block' }} />
        )}
        {subText !== '' && (
          <>
            <span style={{ width: du(0.5), height: du(8), margin: `0 ${du(8)}`, background: argb(0xffe1e3e5), flex: 'none' }} />
            <span style={{ ...valueStyle, flex: 'none' }}>{subText}</span>
          </>
        )}
      </div>
    </div>
  );
}

export interface OrderPriceRowOptions {
  priceColor?: number;
  titleColor?: number;
}

/** A title and an amount; no amount shows "-". The row is always drawn: callers hide it themselves. */
export function orderPriceRow(title: string, price: number | null | undefined, { priceColor = 0xff1f2224, titleColor = 0xff1f2224 }: OrderPriceRowOptions = {}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${du(6)} 0` }} data-row={title}>
      <span style={{ ...AppTextStyle.regular({ fontSize: du(13), color: titleColor }), flex: 1, minWidth: 0 }}>{title}</span>
      <PriceText price={price} fontSize={du(14)} unitFontSize={du(14)} textColor={priceColor} />
    </div>
  );
}
