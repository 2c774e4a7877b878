import { du } from '../../../commons/dimension';
import { imageUrl } from '../../../commons/icons';
import { tapOnly } from '../../../widgets/tap';
import '../../../widgets/button_reset.css';

export interface OrderIconButtonProps {
  icon: string;
  /** Design units. */
  width: number;
  /** What the button does, for those who cannot see the icon ("聊天", "拨打电话"). */
  label: string;
  /** Design units on every side, all of it tappable. */
  padding?: number;
  onTap: () => void;
}

/** An icon inside a card; its tap runs the icon's action only, never the card's. */
export function OrderIconButton({ icon, width, label, padding = 0, onTap }: OrderIconButtonProps) {
  return (
    <button type="button" className="kit-button" aria-label={label} style={{ padding: du(padding), flex: 'none', display: 'block' }} onClick={tapOnly(onTap)}>
      <img src={imageUrl(icon)} alt="" draggable={false} style={{ display: 'block', width: du(width), height: 'auto' }} />
    </button>
  );
}
