import { argb } from '../../../commons/colors';
import { AppDecoration, GradientDirection } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { RoleType } from '../../../util/enum';
import { AppButton } from '../../../widgets/app_buttons';
import { confirmGradient } from '../../../widgets/confirm_gradient';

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

const plainLook = (radius: string) => AppDecoration.none.allBorder({ color: 0xffe1e3e5, width: du(0.5) }).allBorderRadius(radius);

/** One button under an order: outlined, or in the store's blue or the buyers' red. */
export function OrderActionButton({ title, roleType, emphasised, width, radius, margin, emphasisWeight, shrinks = false, onTap }: OrderActionButtonProps) {
  const decoration = emphasised
    ? AppDecoration.none.appGradient(GradientDirection.level, confirmGradient(roleType)).allBorderRadius(radius)
    : plainLook(radius);
  const textStyle = emphasised
    ? AppTextStyle.color_size_weight(argb(0xffffffff), du(13), { fontWeight: emphasisWeight })
    : AppTextStyle.color_size_weight(0xff1f2224, du(13), { fontWeight: 400 });
  return (
    <AppButton
      title={title}
      textStyle={{ ...textStyle, flex: shrinks ? '0 1 auto' : 'none', minWidth: 0, whiteSpace: 'nowrap' }}
      decoration={decoration}
      width={du(width)}
      height={du(32)}
      margin={margin}
      onTap={onTap}
    />
  );
}
