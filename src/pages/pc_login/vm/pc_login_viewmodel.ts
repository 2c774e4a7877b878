import { BaseViewModel } from '../../../base/base_view_model';
import { openSettingPage } from '../../../commons/funcs/host_screens';
import { debug } from '../../../commons/functions';
import { du } from '../../../commons/dimension';
import { singleFlight } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import { AppRouter } from '../../../router/router';
import { AppHud } from '../../../util/app_hud';
import { DialogUtil } from '../../../util/dialog_util';
import type { HttpResponse } from '../../../util/http/http_response';
import { PCLoginRepo } from '../repo/pc_login_repo';

/** The host's setting that names the web page where a store is opened. */
export const OPEN_STORE_KEY = 'H5_ZERO_OPEN_STORE';

async function request(send: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
  try {
    return await send();
  } catch {
    return undefined;
  }
}

/**
 * Confirms a log-in to the PC back office with the code the user scanned. The code is a
 * log-in ticket: it goes to the back end and nowhere else, never to the log.
 */
export class PCLoginViewModel extends BaseViewModel {
  scanResult = '';
  /** A log-in flow has started; it stays set after a flow that found no store. */
  isLogging = false;
  /** The last flow failed: the failure line shows until a log-in succeeds. */
  isFailed = false;
  /** A flow's loading overlay is up. */
  #overlayUp = false;

  /** After the first frame: offers to open a store when the user has none. */
  async checkStore(): Promise<void> {
    const response = await request(() => new PCLoginRepo().getCurrentStoreList());
    if (this.isDisposed || !response?.isSuccess) return;
    const stores = response.data;
    if (Array.isArray(stores) && stores.length === 0 && !this.isLogging) this.showNoStoreDialog();
  }

  /** "登录": one flow at a time, whatever the taps. */
  readonly pcLogin = singleFlight(async (): Promise<void> => {
    debug('点击登录');
    if (this.scanResult === '') {
      this.isFailed = true;
      this.update();
      return;
    }
    this.#showOverlay();
    this.isLogging = true;
    this.update();
    const response = await request(() => new PCLoginRepo().getCurrentStoreList());
    const stores = response?.isSuccess ? response.data : undefined;
    if (!Array.isArray(stores)) {
      this.#endOverlay();
      this.isFailed = true;
      this.isLogging = false;
      this.update();
      return;
    }
    if (stores.length === 0) {
      this.#endOverlay();
      if (!this.isDisposed) this.showNoStoreDialog();
      return;
    }
    await this.loginPc();
  });

  private async loginPc(): Promise<void> {
    const response = await request(() => new PCLoginRepo().appUmsMemberAuth(this.scanResult));
    this.update();
    if (response?.isSuccess) {
      debug('登录成功');
      this.isFailed = false;
      void AppRouter.pop(undefined, this.route?.uniqueId);
    } else {
      this.isFailed = true;
      debug('登录失败');
    }
    this.#endOverlay();
    this.isLogging = false;
    this.update();
  }

  override onClose(): void {
    // the page was left while a flow ran: its overlay must not cover the screen below
    this.#endOverlay();
    super.onClose();
  }

  #showOverlay(): void {
    this.#overlayUp = true;
    AppHud.loading();
  }

  #endOverlay(): void {
    if (!this.#overlayUp) return;
    this.#overlayUp = false;
    AppHud.dismiss();
  }

  /** "去开店": the host's open-store web page; nothing when the host names none. */
  openStore(): Promise<void> {
    return openSettingPage(OPEN_STORE_KEY);
  }

  private showNoStoreDialog(): void {
    void DialogUtil.showConfirmDialog('未开通店铺', '你还没有开通店铺，无法扫码登录商家后台', () => void this.openStore(), {
      cancelTitle: '取消',
      confirmTitle: '去开店',
      confirmTitleStyle: AppTextStyle.semibold(du(16), { color: 0xff2d51e1 }),
    });
  }
}
