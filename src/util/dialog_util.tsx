import type { CSSProperties, ReactNode } from 'react';
import { du } from '../commons/dimension';
import { hideKeyboard } from '../commons/functions';
import { Fonts } from '../commons/fonts';
import { AppTextStyle } from '../commons/styles';
import { navigation } from '../platform/navigation/container';
import { openModal, type ModalView } from '../widgets/modal_layer';
import { AppHud, CHUNK_FAILED_TEXT } from './app_hud';
import { RoleType } from './enum';
import { lazyChunk, withinLimit } from './lazy_chunk';

type Views = typeof import('../widgets/dialog_views');

/** The views and the popup library under them are fetched when the first dialog opens. */
const views = lazyChunk<Views>(() => import('../widgets/dialog_views'));

/**
 * Opens a dialog once its code is there. When the code cannot be fetched the user is told, the
 * call settles with "nothing", and the next call fetches again.
 */
async function openView<T>(nothing: T, render: (views: Views, view: ModalView<T>) => ReactNode): Promise<T> {
  // the dialog belongs to the screen it was asked for on, also when its code takes a while
  const owner = navigation.topContainer;
  let loaded: Views;
  try {
    // a tap whose dialog takes a while to come is seen, as one whose page does; code that does
    // not come in a page's limit counts as not loaded, so the overlay never stays
    loaded = views.loaded ?? (await navigation.loadingWhileSlow(withinLimit(views(), navigation.codeLimitMs(), 'the dialogs')));
  } catch {
    AppHud.toast(CHUNK_FAILED_TEXT);
    return nothing;
  }
  return openModal<T>(nothing, (view) => render(loaded, view), owner).result;
}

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
    hideKeyboard();
    return openView<boolean>(false, ({ ConfirmDialog }, view) => (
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
  },

  /** Settles with the chosen row's index, -1 for "取消", or undefined when dismissed. */
  showActionSheet(titles: readonly string[], onSelect?: (index: number) => void): Promise<number | undefined> {
    return openView<number | undefined>(undefined, ({ ActionSheet }, view) => <ActionSheet view={view} titles={titles} onSelect={onSelect} />);
  },

  /** Settles true after "确定", false after "再想一下" or a dismissal. */
  showConfirmAlert(
    roleType: RoleType,
    content: ReactNode,
    cancelFunc: (() => void) | undefined,
    confirmFunc: () => void,
    { heightForContent = 100 }: { heightForContent?: number } = {},
  ): Promise<boolean> {
    return openView<boolean>(false, ({ ConfirmSheet }, view) => (
      <ConfirmSheet
        view={view}
        roleType={roleType}
        content={content}
        heightForContent={heightForContent}
        onCancel={cancelFunc}
        onConfirm={confirmFunc}
      />
    ));
  },

  /** Asks before a supplier is disabled. */
  showDefaultConfirmAlert(confirmFunc: () => void): Promise<boolean> {
    return openView<boolean>(false, ({ ConfirmSheet, DisableSupplierContent }, view) => (
      <ConfirmSheet view={view} roleType={RoleType.business} content={<DisableSupplierContent />} heightForContent={130} onConfirm={confirmFunc} />
    ));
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
    return openView<[Date, Date] | undefined>(undefined, ({ DateRangeSheet }, view) => (
      <DateRangeSheet view={view} start={start} end={end} onConfirm={confirmFunc} />
    ));
  },
};
