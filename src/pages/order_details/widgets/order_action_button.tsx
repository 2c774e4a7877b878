import type { CSSProperties } from 'react';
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
  /** The row's size (design units), corners and margin, and the caption's weight when emphasised: given here, or by `className`. */
  width?: number;
  radius?: string;
  margin?: string;
  emphasisWeight?: number;
  /** A class of the row's that gives those looks instead (a list of cards draws many buttons). */
  className?: string;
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
 * looks are classes; the row's size, corners and margin are given or the row's class, and the
 * role's fill is its own.
 */
export function OrderActionButton({ title, roleType, emphasised, width, radius, margin, emphasisWeight, className, shrinks = false, onTap }: OrderActionButtonProps) {
  const classes = `kit-button kit-hit app-button order-action-button${emphasised ? ' order-action-button--emphasised' : ''}${shrinks ? ' order-action-button--shrinks' : ''}${className ? ` ${className}` : ''}`;
  // only what is given is named: React would clear each named property on the new element one
  // by one, and the outlined buttons of a card's row, whose looks are all the row's class, set none
  const style: CSSProperties = {};
  if (width !== undefined) style.width = du(width);
  if (radius) style.borderRadius = radius;
  if (margin) style.margin = margin;
  if (emphasised) {
    style.backgroundImage = fillOf(roleType);
    if (emphasisWeight) style.fontWeight = emphasisWeight;
  }
  return (
    <button type="button" className={classes} style={style} onClick={tapOnly(onTap)}>
      {title}
    </button>
  );
}
