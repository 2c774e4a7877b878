/*
 * Draws a 40 × 40 design-unit image button with the shared floating decoration and passes its tap
 * on to the callback; it does no scrolling itself, so whoever supplies the callback must move the
 * list.
 */
import { du } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { floatingButtonDecoration } from './floating_button_decoration';
import { tapOnly } from './tap';
import './button_reset.css';

/** Takes a result list back to its top. */
export function GoTopButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-button kit-hit"
      aria-label="回到顶部"
      style={{ ...floatingButtonDecoration.toStyle(), display: 'block', width: du(40), height: du(40) }}
      onClick={tapOnly(onTap)}
    >
      <img src={imageUrl(AppIcons.ic_arrow_go_top)} alt="" draggable={false} style={{ display: 'block', width: du(40), height: du(40) }} />
    </button>
  );
}
