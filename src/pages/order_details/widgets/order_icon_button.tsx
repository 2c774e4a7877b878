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
  /** A control right before it keeps its own space: the hit area reaches past the icon on the other sides only. */
  afterControl?: boolean;
}

/** An icon inside a card; its tap runs the icon's action only, never the card's. */
export function OrderIconButton({ icon, width, label, padding = 0, onTap, afterControl = false }: OrderIconButtonProps) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className="kit-button kit-hit" aria-label={label} style={{ padding: du(padding), flex: 'none', display: 'block', ...(afterControl ? { ['--hit-left' as string]: '0px' } : undefined) }} onClick={tapOnly(tap)}>
      <img src={imageUrl(icon)} alt="" draggable={false} style={{ display: 'block', width: du(width), height: 'auto' }} />
    </button>
  );
}
