/*
 * Draws chips as a table made of divs and spans, with ARIA roles standing in for real table
 * elements. It is generic over the row type, so a caller can attach extra fields to its rows and
 * get them back, typed, in `action`. Passing `action` adds the third column to the head and to the
 * rows together, which keeps the two aligned.
 */
import { Fragment, type ReactNode } from 'react';
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppTextStyle } from '../../../commons/styles';
import { DottedLine } from '../../../widgets/dotted_line';
import { WebImage } from '../../../widgets/web_image';
import './color_card.css';

/**
 * Shared by the column heads and built once, when the module loads.
 */
const HEAD = AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_12 });

export interface ChipTableRow {
  /**
   * Used as the React key, so it must be unique within one table; with duplicates React may repeat
   * or drop rows on an update.
   */
  key: string;
  /**
   * Drawn 24 units square with a corner radius of 12, half the side, which makes it a circle.
   */
  attrImg: string;
  attrValueText: string;
  cbiCode: string;
}

/**
 * The chips of a book: "颜色" and "编码" (and "操作" with an action per row), a dashed line
 * between two rows. `band` is the add page's look: a pale band fading to white at its top.
 */
export function ChipTable<R extends ChipTableRow>({ rows, action, band = false }: { rows: readonly R[]; action?: (row: R) => ReactNode; band?: boolean }) {
  // Without rows just the head is drawn. The separator comes before every row except the first, so
  // three rows get two lines. Separator and row are siblings, hence the keyed Fragment around
  // them.
  return (
    <div className={`chip-table${band ? ' chip-table--band' : ''}`} role="table" aria-label="色片">
      <div className="chip-table__head" role="row">
        <span className="chip-table__name" style={HEAD} role="columnheader">
          颜色
        </span>
        <span className="chip-table__code" style={HEAD} role="columnheader">
          编码
        </span>
        {action && (
          <span className="chip-table__action" style={HEAD} role="columnheader">
            操作
          </span>
        )}
      </div>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && (
            <div className="chip-table__separator" aria-hidden="true">
              <DottedLine height={0.5} color={0xffe5e6eb} />
            </div>
          )}
          <div className="chip-table__row" role="row" data-testid="chip-row">
            <span className="chip-image">
              <WebImage url={row.attrImg} width={du(24)} height={du(24)} borderRadius={du(12)} />
            </span>
            <span className="chip-table__name color-card-ellipsis" style={AppTextStyle.regular({ fontSize: Fonts.font_13 })} role="cell">
              {row.attrValueText}
            </span>
            <span className="chip-table__code color-card-ellipsis" style={AppTextStyle.semibold(Fonts.font_13)} role="cell">
              {row.cbiCode}
            </span>
            {action && <span className="chip-table__action">{action(row)}</span>}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
