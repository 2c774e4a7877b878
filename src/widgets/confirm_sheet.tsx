/*
 * Puts caller-supplied content above a cancel and a confirm button in a `BottomSheet` of computed
 * height. The buttons answer through `view.pick` with false or true, while a tap on the mask goes
 * to `view.dismiss` inside `BottomSheet`. The content area and the button row have fixed heights
 * that must add up to the sheet's, which is why both use the same constants.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../commons/colors';
import { AppDecoration, GradientDirection } from '../commons/decorations';
import { bottomBarHeight, du } from '../commons/dimension';
import { AppTextStyle } from '../commons/styles';
import { RoleType } from '../util/enum';
import { confirmGradient } from './confirm_gradient';
import { BottomSheet } from './bottom_sheet';
import type { ModalView } from './modal_layer';

/**
 * Kept as plain numbers so they can be summed and halved before `du` turns them into a CSS length;
 * half of 46 gives the 23 radius that rounds the ends fully.
 */
const BUTTON_HEIGHT = 46;
const SPACE_BELOW = 24;

const buttonBase: CSSProperties = {
  flex: 1,
  height: du(BUTTON_HEIGHT),
  borderRadius: du(BUTTON_HEIGHT / 2),
  border: 'none',
  padding: 0,
  cursor: 'pointer',
};

export interface ConfirmSheetProps {
  view: ModalView<boolean>;
  roleType: RoleType;
  content: ReactNode;
  /**
   * A bare number in the units `du` takes. With 120, the sheet is `du(120 + 46 + 24)`, that is
   * `du(190)`, plus the bottom bar's height.
   */
  heightForContent: number;
  /**
   * Handed over by the cancel button only; `view.dismiss` is not given it.
   */
  onCancel?: () => void;
  onConfirm: () => void;
}

export function ConfirmSheet({ view, roleType, content, heightForContent, onCancel, onConfirm }: ConfirmSheetProps) {
  const confirmLook = AppDecoration.color().appGradient(GradientDirection.level, confirmGradient(roleType)).toStyle();
  return (
    <BottomSheet view={view} height={`calc(${bottomBarHeight} + ${du(heightForContent + BUTTON_HEIGHT + SPACE_BELOW)})`}>
      <div style={{ flex: 'none', height: du(heightForContent), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {content}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: du(15), padding: `0 ${du(16)}`, marginBottom: du(SPACE_BELOW) }}>
        <button
          type="button"
          style={{ ...buttonBase, backgroundColor: argb(0xfff0f2f4), ...AppTextStyle.medium(du(16)) }}
          onClick={() => view.pick(false, onCancel)}
        >
          再想一下
        </button>
        <button
          type="button"
          style={{ ...buttonBase, ...confirmLook, ...AppTextStyle.color_size_weight(0xffffffff, du(16), { fontWeight: 500 }) }}
          onClick={() => view.pick(true, onConfirm)}
        >
          确定
        </button>
      </div>
    </BottomSheet>
  );
}

/** The question asked before a supplier is disabled. */
export function DisableSupplierContent() {
  // Sets no height of its own, so the `heightForContent` passed with it must leave room for both
  // texts, including any wrapped lines.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(10), padding: `0 ${du(24)}`, textAlign: 'center' }}>
      <div style={AppTextStyle.semibold(du(16))}>确定禁用该供应商吗？</div>
      <div style={AppTextStyle.regular({ color: 0xff8e9094, fontSize: du(14) })}>该供应商一旦禁用，发布商品时候将无法选择该供应商！</div>
    </div>
  );
}
