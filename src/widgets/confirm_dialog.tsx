/*
 * Asks a yes-or-no question in a centred popup and hands the answer to the `ModalView` it was
 * given. `view.visible` drives the popup, each button calls `view.pick` with its boolean and the
 * caller's matching callback, and `view.afterClose` is passed on as the popup's closing hook. The
 * component keeps no state of its own.
 */
import { CenterPopup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { argb } from '../commons/colors';
import { du } from '../commons/dimension';
import { AppTextStyle } from '../commons/styles';
import type { ModalView } from './modal_layer';

export interface ConfirmDialogProps {
  view: ModalView<boolean>;
  title: string;
  /**
   * An empty string leaves the whole block out, so no gap remains under the title.
   */
  content: string;
  cancelTitle: string;
  confirmTitle: string;
  titleStyle: CSSProperties;
  confirmTitleStyle: CSSProperties;
  /**
   * Both callbacks go to `view.pick` and are not called here, so `pick` decides when they run.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * The alpha byte 1a is 26 of 255, about a tenth opaque. Shared by the line above the buttons and
 * the one between them.
 */
const HAIRLINE = `0.5px solid ${argb(0x1a000204)}`;

/**
 * `flex: 1` splits the row evenly. The text styles are spread after this object, so a key they
 * share with it overrides the value here.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  height: du(50),
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
};

/** A centred card that only its two buttons (or the host's back) close. */
export function ConfirmDialog({ view, title, content, cancelTitle, confirmTitle, titleStyle, confirmTitleStyle, onConfirm, onCancel }: ConfirmDialogProps) {
  return (
    <CenterPopup
      visible={view.visible}
      closeOnMaskClick={false}
      afterClose={view.afterClose}
      getContainer={() => view.container}
      role="dialog"
      aria-label={title}
      style={{ '--min-width': du(270), '--max-width': du(300), '--border-radius': du(12) }}
      bodyStyle={{ backgroundColor: argb(0xffffffff), overflow: 'hidden' }}
    >
      <div style={{ padding: `${du(24)} ${du(20)} ${du(20)}`, display: 'flex', flexDirection: 'column', gap: du(8), textAlign: 'center' }}>
        <div style={titleStyle}>{title}</div>
        {content !== '' && <div style={AppTextStyle.regular({ color: 0x47000204, fontSize: du(14) })}>{content}</div>}
      </div>
      <div style={{ display: 'flex', borderTop: HAIRLINE }}>
        <button
          type="button"
          style={{ ...buttonStyle, ...AppTextStyle.regular({ color: 0xbf000204, fontSize: du(16) }) }}
          onClick={() => view.pick(false, onCancel)}
        >
          {cancelTitle}
        </button>
        <div style={{ borderLeft: HAIRLINE }} aria-hidden />
        <button type="button" style={{ ...buttonStyle, ...confirmTitleStyle }} onClick={() => view.pick(true, onConfirm)}>
          {confirmTitle}
        </button>
      </div>
    </CenterPopup>
  );
}
