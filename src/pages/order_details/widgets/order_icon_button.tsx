import { du } from '../../../commons/dimension';
import { imageUrl } from '../../../commons/icons';
import { useTapOnce } from '../../../commons/single_flight';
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
  /** What it returns (the push of a screen) is waited for before a next tap runs. */
  onTap: () => unknown;
}

/** An icon inside a card; its tap runs the icon's action only, never the card's. */
export function OrderIconButton({ icon, width, label, padding = 0, onTap }: OrderIconButtonProps) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className="kit-button" aria-label={label} style={{ padding: du(padding), flex: 'none', display: 'block' }} onClick={tapOnly(tap)}>
      <img src={imageUrl(icon)} alt="" draggable={false} style={{ display: 'block', width: du(width), height: 'auto' }} />
    </button>
  );
}
