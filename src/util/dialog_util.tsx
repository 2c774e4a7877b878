import type { CSSProperties, ReactNode } from 'react';
import { du } from '../commons/dimension';
import { hideKeyboard } from '../commons/functions';
import { Fonts } from '../commons/fonts';
import { AppTextStyle } from '../commons/styles';
import { ActionSheet } from '../widgets/action_sheet';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { ConfirmSheet, DisableSupplierContent } from '../widgets/confirm_sheet';
import { DateRangeSheet } from '../widgets/date_range_sheet';
import { openModal } from '../widgets/modal_layer';
import { RoleType } from './enum';

export interface ConfirmDialogOptions {
  cancelFunc?: () => void;
  cancelTitle?: string;
  confirmTitle?: string;
  confirmTitleStyle?: CSSProperties;
  titleStyle?: CSSProperties;
}

/*
 * Every dialog and sheet settles its promise once: with the pick, or with nothing (false,
 * undefined) when the mask or the host's back closes it, in which case no callback runs.
 * A callback runs before its dialog closes, and runs once however often the button is hit.
 */
export const DialogUtil = {
  /** Settles true after "confirm", false after "cancel" or the host's back; the mask does not close it. */
  showConfirmDialog(title: string, content: string, confirmFunc: () => void, options: ConfirmDialogOptions = {}): Promise<boolean> {
    const {
      cancelFunc,
      cancelTitle = '取消',
      confirmTitle = '确认',
      confirmTitleStyle = AppTextStyle.semibold(Fonts.font_16, { color: 0xffe51847 }),
      titleStyle = AppTextStyle.semibold(du(16), { color: 0xbf000204 }),
    } = options;
    const handle = openModal<boolean>(false, (view) => (
      <ConfirmDialog
        view={view}
        title={title}
        content={content}
        cancelTitle={cancelTitle}
        confirmTitle={confirmTitle}
        titleStyle={titleStyle}
        confirmTitleStyle={confirmTitleStyle}
        onConfirm={confirmFunc}
        onCancel={cancelFunc}
      />
    ));
    hideKeyboard();
    return handle.result;
  },

  /** Settles with the chosen row's index, -1 for "取消", or undefined when dismissed. */
  showActionSheet(titles: readonly string[], onSelect?: (index: number) => void): Promise<number | undefined> {
    return openModal<number | undefined>(undefined, (view) => <ActionSheet view={view} titles={titles} onSelect={onSelect} />).result;
  },

  /** Settles true after "确定", false after "再想一下" or a dismissal. */
  showConfirmAlert(
    roleType: RoleType,
    content: ReactNode,
    cancelFunc: (() => void) | undefined,
    confirmFunc: () => void,
    { heightForContent = 100 }: { heightForContent?: number } = {},
  ): Promise<boolean> {
    return openModal<boolean>(false, (view) => (
      <ConfirmSheet
        view={view}
        roleType={roleType}
        content={content}
        heightForContent={heightForContent}
        onCancel={cancelFunc}
        onConfirm={confirmFunc}
      />
    )).result;
  },

  /** Asks before a supplier is disabled. */
  showDefaultConfirmAlert(confirmFunc: () => void): Promise<boolean> {
    return DialogUtil.showConfirmAlert(RoleType.business, <DisableSupplierContent />, undefined, confirmFunc, { heightForContent: 130 });
  },

  /**
   * Settles with the chosen range, or undefined when the sheet closes without both ends;
   * `confirmFunc` runs only with both.
   */
  showDateRangePicker(
    start: Date | undefined,
    end: Date | undefined,
    confirmFunc: (start: Date, end: Date) => void,
  ): Promise<[Date, Date] | undefined> {
    return openModal<[Date, Date] | undefined>(undefined, (view) => (
      <DateRangeSheet view={view} start={start} end={end} onConfirm={confirmFunc} />
    )).result;
  },
};
