import './purchase_order_cell.css';

/**
 * The cards' dashed line across the width: half a unit high, 2-pixel dashes every 4 pixels in
 * their light grey, drawn by a background. It is one element however wide, so a list of a
 * thousand cards with several lines each stays small. A box around it may give the dashes
 * another colour (`--rule-color`).
 */
export function DashedRule() {
  return <div role="separator" className="po-cell__rule" />;
}
