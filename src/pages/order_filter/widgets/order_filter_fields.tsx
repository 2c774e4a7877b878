/*
 * Draws the rounded inputs of the filter sheet, whose text lives in a TextEditingController
 * instead of React state. Typing writes to the controller, the controller notifies its
 * subscribers, and the field renders again with the new text, so a reset from the view model shows
 * up here by itself. Amounts take an extra step through useNumberInput before they reach the
 * controller.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { argb } from '../../../commons/colors';
import { du, px } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import type { RoleType } from '../../../util/enum';
import { useNumberInput } from '../../../util/text_input_formatter';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { FILTER_IDLE_FILL, FILTER_TEXT, filterColorsOf } from '../../../widgets/filter/filter_colors';
import './order_filter_fields.css';

/**
 * The radius is half the height (20 of 40), which makes the ends fully round. The text style is
 * spread last, so it wins over an equal key set above it.
 */
function fieldStyle(roleType: RoleType, textAlign: CSSProperties['textAlign']): CSSProperties {
  return {
    width: '100%',
    height: px(40),
    boxSizing: 'border-box',
    borderRadius: px(20),
    border: 'none',
    outline: 'none',
    padding: `0 ${du(14)}`,
    background: argb(FILTER_IDLE_FILL),
    textAlign,
    caretColor: argb(filterColorsOf(roleType).cursor),
    ...AppTextStyle.regular({ color: FILTER_TEXT, fontSize: du(12) }),
  };
}

/**
 * Both functions are passed without their object, so they must work without `this` and keep their
 * identity between renders; a new subscribe function would make React subscribe again.
 */
const useText = (controller: TextEditingController) => useSyncExternalStore(controller.subscribe, controller.getText);

export interface OrderFilterTextFieldProps {
  hintText: string;
  controller: TextEditingController;
  roleType: RoleType;
}

/** A one-line rounded text field of a filter sheet, bound to its controller. */
export function OrderFilterTextField({ hintText, controller, roleType }: OrderFilterTextFieldProps) {
  const value = useText(controller);
  return (
    <input
      className="order-filter-field"
      type="text"
      autoComplete="off"
      enterKeyHint="done"
      value={value}
      placeholder={hintText}
      aria-label={hintText}
      onChange={(event) => (controller.text = event.target.value)}
      style={fieldStyle(roleType, 'start')}
    />
  );
}

function AmountField({ hintText, controller, roleType }: OrderFilterTextFieldProps) {
  const value = useText(controller);
  // The input below sets no value or onChange of its own, so displayed and typed text both depend
  // on this binding being spread into it.
  const binding = useNumberInput(value, (text) => (controller.text = text));
  return (
    <input
      className="order-filter-field"
      type="text"
      inputMode="decimal"
      autoComplete="off"
      enterKeyHint="done"
      placeholder={hintText}
      aria-label={hintText}
      {...binding}
      style={fieldStyle(roleType, 'center')}
    />
  );
}

export interface OrderFilterPriceRowProps {
  minController: TextEditingController;
  maxController: TextEditingController;
  roleType: RoleType;
}

/** The amount range: two amounts with at most two decimals, joined by a short dash. */
export function OrderFilterPriceRow({ minController, maxController, roleType }: OrderFilterPriceRowProps) {
  // Both halves need minWidth 0: without it an input's natural width could keep them from
  // shrinking evenly. The two amounts aren't compared here, so a minimum above the maximum can be
  // typed.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AmountField hintText="最小金额" controller={minController} roleType={roleType} />
      </div>
      <span aria-hidden="true" style={{ flex: 'none', width: du(12), height: px(0.5), margin: `0 ${du(8)}`, background: argb(0xff8e9094) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AmountField hintText="最大金额" controller={maxController} roleType={roleType} />
      </div>
    </div>
  );
}
