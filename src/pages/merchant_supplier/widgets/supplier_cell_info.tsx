/*
 * Shows a supplier's details as titled values: two rows of two columns, then the address across
 * the full width. Row sets the columns and Item stacks a title over its value, so the cells line
 * up from row to row.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import type { SupplierCellModel } from '../models/supplier_cell_model';

const LEFT_COLUMN = du(150);
const TITLE_STYLE = AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 });
const VALUE_STYLE = AppTextStyle.regular({ fontSize: du(14), color: 0xff1f2224 });

/**
 * A value is cut with an ellipsis on one line unless wrap is set, which breaks it anywhere, as a
 * long address needs. The minimum height keeps the place of an empty value.
 */
function Item({ title, value, wrap = false }: { title: string; value: ReactNode; wrap?: boolean }) {
  return (
    <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(4) }}>
      <span style={TITLE_STYLE}>{title}</span>
      <span style={{ ...VALUE_STYLE, minHeight: du(20), overflow: 'hidden', ...(wrap ? { wordBreak: 'break-all' } : { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }) }}>{value}</span>
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  // The minimum of 0 lets the second column get narrower than its text; without it a long value
  // would widen the grid instead of being cut.
  return <div style={{ display: 'grid', gridTemplateColumns: `${LEFT_COLUMN} minmax(0, 1fr)`, padding: `${du(6)} 0` }}>{children}</div>;
}

/** The grey box of a supplier cell. */
export function SupplierCellInfoWidget({ model }: { model: SupplierCellModel }) {
  return (
    <div style={{ background: argb(0xfff7f8fa), borderRadius: du(8), padding: `${du(6)} ${du(12)}` }}>
      <Row>
        <Item title="供应商编号" value={model.number} />
        <Item title="供应商类型" value={model.typeText} />
      </Row>
      <Row>
        <Item title="联系人" value={model.contact} />
        <Item title="创建时间" value={model.createTimeText} />
      </Row>
      <div style={{ padding: `${du(6)} 0` }}>
        <Item title="联系地址" value={model.address} wrap />
      </div>
    </div>
  );
}
