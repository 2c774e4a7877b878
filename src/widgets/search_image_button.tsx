/*
 * Renders a floating icon button that pushes the smartSearch route, with its taps filtered by
 * tapOnly and its pushes guarded against overlap.
 */
import { du } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { useSingleFlight } from '../commons/single_flight';
import { AppRouter } from '../router/router';
import { floatingButtonDecoration } from './floating_button_decoration';
import { tapOnly } from './tap';
import './button_reset.css';

/** The host's image search; one tap opens one screen. */
export function SearchImageButton() {
  // The callback returns the promise of the push, which lets the guard tell how long the push is
  // under way and ignore a second tap until then.
  const open = useSingleFlight(() => AppRouter.push('smartSearch'));
  return (
    <button
      type="button"
      className="kit-button kit-hit"
      aria-label="拍照搜索"
      style={{ ...floatingButtonDecoration.toStyle(), display: 'block', width: du(40), height: du(40) }}
      onClick={tapOnly(() => void open())}
    >
      <img src={imageUrl(AppIcons.ic_search_image)} alt="" draggable={false} style={{ display: 'block', width: du(40), height: du(40) }} />
    </button>
  );
}
