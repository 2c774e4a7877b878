import { AppDecoration, GradientDirection } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { RoleType } from '../../../util/enum';
import { confirmGradient } from '../../../widgets/confirm_gradient';
import { tapOnly } from '../../../widgets/tap';
import '../../../widgets/button_reset.css';
import '../../../widgets/app_buttons.css';
import './order_action_button.css';

export interface OrderActionButtonProps {
  title: string;
  roleType: RoleType;
  /** The row's next step: filled with the role's gradient. */
  emphasised: boolean;
  width: number;
  radius: string;
  margin: string;
  /** The caption's weight when emphasised. */
  emphasisWeight: number;
  /** Whether the button may get narrower than its width when its row is full. */
  shrinks?: boolean;
  onTap: () => void;
}

const fills = new Map<RoleType, string | undefined>();

/** The store's blue or the buyers' red, left to right. */
function fillOf(roleType: RoleType): string | undefined {
  if (!fills.has(roleType)) fills.set(roleType, AppDecoration.none.appGradient(GradientDirection.level, confirmGradient(roleType)).toStyle().backgroundImage);
  return fills.get(roleType);
}

/**
 * One button under an order: outlined, or in the store's blue or the buyers' red. Its fixed
 * looks are classes; the row's size, corners and margin and the role's fill are its own.
 */
export function OrderActionButton({ title, roleType, emphasised, width, radius, margin, emphasisWeight, shrinks = false, onTap }: OrderActionButtonProps) {
  const className = `kit-button kit-hit app-button order-action-button${emphasised ? ' order-action-button--emphasised' : ''}${shrinks ? ' order-action-button--shrinks' : ''}`;
  return (
    <button
      type="button"
      className={className}
      style={
        emphasised
          ? { width: du(width), borderRadius: radius, margin, backgroundImage: fillOf(roleType), fontWeight: emphasisWeight }
          : { width: du(width), borderRadius: radius, margin }
      }
      onClick={tapOnly(onTap)}
    >
      {title}
    </button>
  );
}
