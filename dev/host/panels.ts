/*
 * Draws the host's native layer over the phone: a view for each open host screen, a stack of modal
 * choosers for photos, prices and regions, and short-lived toasts. Screens follow HostState: a
 * "screens" notice makes the views match the open list, and a button in a view asks ContainerHost
 * to close the screen instead of removing the view itself. Choosers work through promises: a pick
 * method opens one, and confirming or cancelling takes it off the shared stack and settles the
 * promise. Screen actions come from the optional OrderScreens and the upload fault switches from
 * the optional UploadFaults.
 */
import type { ContainerHost } from './container_host';
import { h, jsonText } from './dom';
import type { HostState, OpenScreen } from './host_state';
import { STAY, type OrderScreens } from './order_screens';
import { REGIONS, regionOfDistrict, type RegionReply } from './regions';
import { SAMPLE_PICTURES, samplePictureFile, samplePictureThumbnail } from './sample_pictures';
import { UPLOAD_FAULT_LABELS, type UploadFault, type UploadFaults } from './upload';

/** What the host's own screens are called on the phone. */
const SCREEN_TITLES: Record<string, string> = {
  login: '登录',
  smartSearch: '智能搜索',
  shoppingCart: '购物车',
  store: '店铺',
  spuDetail: '商品详情',
  chat: '在线沟通',
  web: '网页',
  settle: '结算',
  cashier: '收银台',
  logisticsDetails: '物流详情',
  editDeliveryMethod: '修改配送方式',
  deliveryGoods: '发货',
  editOrderAddress: '修改收货地址',
};

/** Results a screen is usually closed with, offered in its result field. */
const SUGGESTED_RESULTS: Record<string, unknown> = {
  editDeliveryMethod: { success: true },
  editOrderAddress: { success: true },
};

/**
 * An open picker: its element in the layer, and the way to dismiss it so that its waiting promise
 * gets the "nothing chosen" answer.
 */
type Chooser = { element: HTMLElement; cancel(): void };

/** The host's native views over the phone: its screens, the pickers and toasts. */
export class Panels {
  /**
   * Drawn views by screen id. syncScreens compares these keys with the state's open screens, so an
   * entry must live exactly as long as its element.
   */
  private readonly screenViews = new Map<number, HTMLElement>();
  /**
   * Open pickers in opening order, the last one on top. Membership also tells whether a picker is
   * still unanswered.
   */
  private readonly choosers: Chooser[] = [];

  constructor(
    private readonly layer: HTMLElement,
    private readonly state: HostState,
    private readonly containers: ContainerHost,
    private readonly orderScreens?: OrderScreens,
    private readonly uploadFaults?: UploadFaults,
  ) {
    // The views are not drawn here, so screens already open at construction appear with the next
    // "screens" notice.
    state.subscribe((topic) => {
      if (topic === 'screens') this.syncScreens();
    });
  }

  /** The back button closes the topmost picker or host screen, as a native back would. */
  cancelTop(): boolean {
    // Pickers come before screens because they lie above them; one call closes a single layer.
    const chooser = this.choosers[this.choosers.length - 1];
    if (chooser) {
      chooser.cancel();
      return true;
    }
    return this.containers.closeScreen(null);
  }

  /**
   * Dismisses every open picker, newest first, so that each waiting promise settles with its
   * cancel value.
   */
  cancelAll(): void {
    // Cancelling splices the live array, so the loop walks a reversed copy; iterating the original
    // would skip entries.
    for (const chooser of [...this.choosers].reverse()) chooser.cancel();
  }

  /**
   * Shows a text that starts leaving after 1800 ms and is removed at 2200 ms, which gives the
   * "leaving" style 400 ms to play.
   */
  toast(text: string): void {
    const toast = h('div', { class: 'toast', role: 'status', text });
    this.layer.append(toast);
    setTimeout(() => toast.classList.add('leaving'), 1800);
    setTimeout(() => toast.remove(), 2200);
  }

  /** The album: a few sample pictures drawn here, "choose a file", and the switches that make the next upload fail. */
  pickPhotos(maxNum: number): Promise<File[]> {
    return new Promise((resolve) => {
      const input = h('input', {
        type: 'file',
        accept: 'image/*',
        multiple: maxNum > 1,
        'data-testid': 'photo-input',
      });
      const problem = h('p', { class: 'problem' });
      // Emptying the file dialog leaves the chooser open. The closeChooser test drops a late
      // answer, such as a sample still being drawn when the store cancels. With maxNum 3 and five
      // files, the first three are returned.
      const pick = (files: File[]) => {
        if (files.length === 0 || !this.closeChooser(chooser)) return;
        resolve(files.slice(0, maxNum));
      };
      const samples = SAMPLE_PICTURES.map((picture) =>
        h(
          'button',
          {
            class: 'sample-picture',
            title: `${picture.width} × ${picture.height}`,
            'data-testid': 'photo-sample',
            'data-sample': picture.name,
            onclick: () => {
              samplePictureFile(picture).then(
                (file) => pick([file]),
                (error: unknown) => (problem.textContent = error instanceof Error ? error.message : String(error)),
              );
            },
          },
          samplePictureThumbnail(picture),
          h('span', { text: picture.label }),
        ),
      );
      // The handlers above refer to this constant before it is assigned; that works because they
      // run on later events, after openChooser has returned.
      const chooser = this.openChooser(
        'photo-chooser',
        `选择照片（最多 ${maxNum} 张）`,
        [
          h('p', { class: 'hint', text: '示例图片，或从电脑中选择图片' }),
          h('div', { class: 'sample-pictures' }, ...samples),
          input,
          problem,
          this.uploadFaultSwitches(),
        ],
        () => resolve([]),
      );
      input.addEventListener('change', () => pick([...(input.files ?? [])]));
    });
  }

  /** "下次上传失败" and "下次上传超时": at most one is on, and it goes off with the upload it spoils. */
  private uploadFaultSwitches(): HTMLElement {
    const faults = this.uploadFaults;
    // Without fault switches an empty span takes their place, so the chooser body stays a plain
    // list of nodes.
    if (!faults) return h('span');
    const boxes = (Object.keys(UPLOAD_FAULT_LABELS) as UploadFault[]).map((fault) => ({
      fault,
      box: h('input', { type: 'checkbox', 'data-testid': `upload-fault-${fault}` }),
    }));
    // Ticks are copied from faults.next and not kept here, so arming one fault clears the other
    // box, and a fault armed earlier shows when the chooser is opened again.
    const show = () => {
      for (const { fault, box } of boxes) box.checked = faults.next === fault;
    };
    for (const { fault, box } of boxes) {
      box.addEventListener('change', () => {
        faults.arm(box.checked ? fault : null);
        show();
      });
    }
    show();
    return h('div', { class: 'upload-faults' }, ...boxes.map(({ fault, box }) => h('label', {}, box, ` ${UPLOAD_FAULT_LABELS[fault]}`)));
  }

  /** The host's price dialog of "modify_price"; null when the store cancels. */
  askPrice(orderSn: string, price: number): Promise<number | null> {
    return new Promise((resolve) => {
      const input = h('input', { type: 'number', step: '0.01', min: '0', value: String(price), 'data-testid': 'price-input' });
      const problem = h('p', { class: 'problem' });
      const confirm = h('button', {
        class: 'primary',
        text: '确定',
        'data-testid': 'price-confirm',
        onclick: () => {
          const value = Number(input.value);
          // Number('') is 0 and unreadable text gives NaN; both end in the message, and the dialog
          // stays open for another try.
          if (input.value.trim() === '' || !Number.isFinite(value) || value <= 0) {
            problem.textContent = '请输入大于 0 的金额';
            return;
          }
          this.closeChooser(chooser);
          // Rounds to whole cents: 12.346 becomes 1234.6, then 1235, then 12.35.
          resolve(Math.round(value * 100) / 100);
        },
      });
      const chooser = this.openChooser('price-editor', `订单 ${orderSn} 改价`, [input, problem, confirm], () => resolve(null));
    });
  }

  /**
   * Three linked lists, prefilled from the initial reply as far as its ids are in the table.
   * Resolves with the full region of the chosen district, or null on cancel.
   */
  pickRegion(initial: RegionReply | null): Promise<RegionReply | null> {
    return new Promise((resolve) => {
      const province = h('select', { 'data-testid': 'region-province' });
      const city = h('select', { 'data-testid': 'region-city' });
      const district = h('select', { 'data-testid': 'region-district' });
      const fill = (select: HTMLSelectElement, items: readonly { name: string; id: string }[], chosen?: string) => {
        select.replaceChildren(...items.map((item) => h('option', { value: item.id, text: item.name })));
        // A chosen id that is not among the items is ignored, and the browser's default, the first
        // option, stays selected.
        if (chosen && items.some((item) => item.id === chosen)) select.value = chosen;
      };
      // The lists' current values are the only state. The fallback to the first entry keeps the
      // lookups defined when a value matches nothing.
      const provinceOf = () => REGIONS.find((p) => p.id === province.value) ?? REGIONS[0];
      const cityOf = () => provinceOf().cities.find((c) => c.id === city.value) ?? provinceOf().cities[0];
      const fillCities = (chosen?: string) => fill(city, provinceOf().cities, chosen);
      const fillDistricts = (chosen?: string) => fill(district, cityOf().districts, chosen);
      // Order matters: the cities are read from the selected province and the districts from the
      // selected city. An initial reply with province 440000 alone ends on city 440100 and
      // district 440104.
      fill(province, REGIONS, initial?.province?.id);
      fillCities(initial?.city?.id);
      fillDistricts(initial?.region?.id);
      // A new province replaces both lower lists. Refilling the cities alone would leave districts
      // of the old province: choosing 320000 must lead to 320500 and then 320506.
      province.addEventListener('change', () => {
        fillCities();
        fillDistricts();
      });
      city.addEventListener('change', () => fillDistricts());

      const confirm = h('button', {
        class: 'primary',
        text: '确定',
        'data-testid': 'region-confirm',
        onclick: () => {
          this.closeChooser(chooser);
          // The district id is enough, since the table lookup finds its parents: 330603 gives
          // province 330000 and city 330600 too.
          resolve(regionOfDistrict(district.value));
        },
      });
      const chooser = this.openChooser(
        'region-chooser',
        '选择地区',
        [h('div', { class: 'region-lists' }, province, city, district), confirm],
        () => resolve(null),
      );
    });
  }

  /**
   * Builds the sheet, puts it on top of the stack and the layer, and returns the handle its caller
   * needs for closing. onCancel runs on cancelling, not on a plain closeChooser.
   */
  private openChooser(testId: string, title: string, body: Node[], onCancel: () => void): Chooser {
    const element = h(
      'div',
      { class: 'sheet-backdrop', 'data-testid': testId },
      h(
        'div',
        { class: 'sheet' },
        h(
          'div',
          { class: 'sheet-head' },
          h('strong', { text: title }),
          h('button', { class: 'link', text: '取消', 'data-testid': `${testId}-cancel`, onclick: () => chooser.cancel() }),
        ),
        ...body,
      ),
    );
    const chooser: Chooser = {
      element,
      // A second cancel, or one after the picker was confirmed, finds it gone and does not call
      // onCancel.
      cancel: () => {
        if (!this.closeChooser(chooser)) return;
        onCancel();
      },
    };
    this.choosers.push(chooser);
    this.layer.append(element);
    return chooser;
  }

  /**
   * Takes the picker off the stack and the page. Returns true for the first call and false
   * afterwards, which lets callers act on a picker once.
   */
  private closeChooser(chooser: Chooser): boolean {
    const index = this.choosers.indexOf(chooser);
    if (index < 0) return false;
    this.choosers.splice(index, 1);
    chooser.element.remove();
    return true;
  }

  /**
   * Brings the views in line with the open screens by id: closed ones go, new ones are drawn, and
   * the rest are left untouched, so a result being typed survives when another screen opens.
   */
  private syncScreens(): void {
    const open = new Set(this.state.screens.map((s) => s.id));
    for (const [id, view] of this.screenViews) {
      if (open.has(id)) continue;
      view.remove();
      // Deleting the current entry while iterating a Map is allowed and skips no other entry.
      this.screenViews.delete(id);
    }
    for (const screen of this.state.screens) {
      if (this.screenViews.has(screen.id)) continue;
      const view = this.screenView(screen);
      this.screenViews.set(screen.id, view);
      // host screens sit under any picker that is open
      const firstChooser = this.choosers[0]?.element ?? null;
      // With no picker open the reference is null, and insertBefore then appends the view at the
      // end.
      this.layer.insertBefore(view, firstChooser);
    }
  }

  /**
   * Builds a screen's view once, from its arguments at that moment: the order actions, if there
   * are any, then a field for a hand-typed result.
   */
  private screenView(screen: OpenScreen): HTMLElement {
    const suggested = SUGGESTED_RESULTS[screen.name];
    const result = h('textarea', {
      rows: 3,
      placeholder: 'JSON 结果，例如 {"success": true}',
      value: suggested === undefined ? '' : jsonText(suggested),
      'data-testid': 'screen-result',
    });
    const problem = h('p', { class: 'problem' });
    // An empty field closes the screen with null. Text that is not JSON shows a message and keeps
    // the screen open, so the typing is not lost.
    const closeWithResult = () => {
      let value: unknown = null;
      if (result.value.trim()) {
        try {
          value = JSON.parse(result.value);
        } catch {
          problem.textContent = '结果不是有效的 JSON';
          return;
        }
      }
      this.containers.closeScreenById(screen.id, value);
    };
    const actions = (this.orderScreens?.actionsFor(screen) ?? []).map((action) => {
      const button = h('button', {
        class: 'primary',
        text: action.label,
        'data-testid': action.testId,
        onclick: async () => {
          // Disabled while the action runs, so a double click cannot make the same change twice,
          // such as paying an order.
          button.disabled = true;
          const outcome = await action.run();
          button.disabled = false;
          // STAY is a unique symbol, so a refused change cannot be mistaken for a real result; the
          // button is then usable again for another try.
          if (outcome !== STAY) this.containers.closeScreenById(screen.id, outcome);
        },
      });
      return button;
    });
    return h(
      'section',
      { class: 'host-screen', 'data-testid': 'host-screen', 'data-screen': screen.name },
      h(
        'header',
        {},
        h('button', { class: 'link', text: '关闭', 'data-testid': 'screen-close', onclick: () => this.containers.closeScreenById(screen.id) }),
        h('strong', { text: SCREEN_TITLES[screen.name] ?? screen.name }),
        h('span', { class: 'screen-name', text: screen.name }),
      ),
      h(
        'div',
        { class: 'host-screen-body' },
        h('p', { class: 'hint', text: '宿主页面（模拟）· 参数' }),
        h('pre', { class: 'args', text: jsonText(screen.arguments, 2) }),
        ...actions,
        h('label', { text: '返回结果' }),
        result,
        problem,
        h('button', { class: 'primary', text: '带结果关闭', 'data-testid': 'screen-close-result', onclick: closeWithResult }),
      ),
    );
  }
}
