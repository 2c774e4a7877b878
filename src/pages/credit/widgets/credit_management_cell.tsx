/*
 * Lays out one entry card from its model's icon, title and subtitle. It keeps no state and
 * attaches no tap handler itself; the management page gets the tapped model through its list's
 * `modelSelected`.
 */
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import type { CreditManagementCellModel } from '../models/credit_management_cell_model';

/** An entry card: icon, title over a grey line, arrow. The whole card is the tap target. */
export function CreditManagementCell({ model }: { model: CreditManagementCellModel }) {
  // The text column takes the width the two fixed images leave, and `minWidth: 0` lets it shrink
  // so that a long title can't push the arrow out. The images are not draggable, so a press that
  // moves doesn't start the browser's image drag.
  return (
    <div
      data-testid="credit-entry"
      style={{
        margin: `0 ${du(12)}`,
        padding: du(16),
        borderRadius: du(12),
        background: argb(0xffffffff),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img src={imageUrl(model.icon)} alt="" draggable={false} style={{ display: 'block', flex: 'none', width: du(56), height: 'auto' }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: du(12), display: 'flex', flexDirection: 'column', gap: du(4) }}>
        <span style={AppTextStyle.semibold(du(16))}>{model.title}</span>
        <span style={AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 })}>{model.subtitle}</span>
      </div>
      <img src={imageUrl(AppIcons.arrow_right_gray_icon)} alt="" draggable={false} style={{ display: 'block', flex: 'none', width: du(16), height: 'auto' }} />
    </div>
  );
}
