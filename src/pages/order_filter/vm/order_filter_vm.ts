import type { Dayjs } from 'dayjs';
import { BaseViewModel } from '../../../base/base_view_model';
import { debug } from '../../../commons/functions';
import { AppHud } from '../../../util/app_hud';
import { RoleType } from '../../../util/enum';
import { filterRange } from '../../../widgets/filter/filter_range';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import type { ChannelItemModel } from '../models/channel_item_model';
import { OrderFilterModel } from '../models/order_filter_model';
import { ChannelRepo } from '../repo/channel_repo';

export const MIN_ABOVE_MAX_TEXT = '最小金额不能大于最大金额';

/** What a confirm does with the sheet: keep it open, or close it with this result. */
export type ConfirmOutcome = { close: false } | { close: true; result: OrderFilterModel | undefined };

/** An amount field's text as a number; none for an empty or unreadable text. */
function amountOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const amountText = (amount: number | undefined) => (amount === undefined ? '' : String(amount));

/**
 * The order filter sheet's state: it edits a copy of the list's filter, so leaving the sheet
 * without confirming leaves the list's filter as it was.
 */
export class OrderFilterViewModel extends BaseViewModel {
  readonly keywordController: TextEditingController;
  readonly minAmountController: TextEditingController;
  readonly maxAmountController: TextEditingController;
  /** What confirm hands back. */
  editedFilter: OrderFilterModel;
  channels: ChannelItemModel[] = [];
  channelIndex: number | undefined;
  private confirmed = false;

  constructor(
    /** The list's filter; only tells whether one was given. */
    readonly filterModel: OrderFilterModel | undefined,
    readonly roleType: RoleType,
    private readonly repo: Pick<typeof ChannelRepo, 'getChannelList'> = ChannelRepo,
  ) {
    super();
    this.editedFilter = filterModel ? filterModel.copy() : new OrderFilterModel();
    this.keywordController = new TextEditingController(filterModel?.keyword ?? '');
    this.minAmountController = new TextEditingController(amountText(filterModel?.minAmount));
    this.maxAmountController = new TextEditingController(amountText(filterModel?.maxAmount));
  }

  override onInit(): void {
    super.onInit();
    // only a store's orders come from several channels
    if (this.roleType === RoleType.business) void this.loadChannels();
  }

  override onClose(): void {
    super.onClose();
    this.keywordController.dispose();
    this.minAmountController.dispose();
    this.maxAmountController.dispose();
  }

  private async loadChannels(): Promise<void> {
    let channels: ChannelItemModel[];
    try {
      channels = await this.repo.getChannelList(this.roleType);
    } catch (error) {
      // the row stays hidden; the sheet works without it
      debug(`order filter: no channels (${error instanceof Error ? error.message : String(error)})`);
      return;
    }
    if (this.isDisposed) return;
    this.channels = channels;
    // the filter being edited, not the given one: a reset before the list came has cleared it
    const code = this.editedFilter.orderChannel;
    this.channelIndex = undefined;
    for (let i = channels.length - 1; code !== undefined && i >= 0; i--) {
      if (channels[i].code === code) {
        this.channelIndex = i;
        break;
      }
    }
    this.update();
  }

  updateChannel(index: number | undefined): void {
    const channel = index === undefined ? undefined : this.channels[index];
    this.channelIndex = channel ? index : undefined;
    this.editedFilter.orderChannel = channel?.code;
    this.update();
  }

  /** Chip 0 bulk orders (1), chip 1 sample orders (2). */
  updateOrderType(index: number | undefined): void {
    this.editedFilter.orderType = index === 0 ? 1 : index === 1 ? 2 : undefined;
    this.update();
  }

  /** The chip of the order type row. */
  get orderTypeIndex(): number | undefined {
    const type = this.editedFilter.orderType;
    if (type === undefined) return undefined;
    return type === 1 ? 0 : 1;
  }

  updateCreateTimeRange = (start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined): void => {
    this.editedFilter.createTimeRange = filterRange(start, end, index);
    this.editedFilter.createTimeIndex = index;
    this.update();
  };

  updateAllocateTimeRange = (start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined): void => {
    this.editedFilter.allocateTimeRange = filterRange(start, end, index);
    this.editedFilter.allocateTimeIndex = index;
    this.update();
  };

  /**
   * Takes the typed fields into the filter and says whether the sheet closes. A sheet opened
   * without a filter and confirmed empty hands back nothing; otherwise the filter, even an
   * empty one (the list then drops its filter). Only the first closing confirm counts.
   */
  confirm(): ConfirmOutcome {
    if (this.confirmed) return { close: false };
    const minAmount = amountOf(this.minAmountController.text);
    const maxAmount = amountOf(this.maxAmountController.text);
    if (minAmount !== undefined && maxAmount !== undefined && minAmount > 0 && maxAmount > 0 && minAmount > maxAmount) {
      AppHud.toast(MIN_ABOVE_MAX_TEXT);
      return { close: false };
    }
    this.editedFilter.keyword = this.keywordController.text;
    this.editedFilter.minAmount = minAmount;
    this.editedFilter.maxAmount = maxAmount;
    this.confirmed = true;
    if (this.editedFilter.isEmpty && this.filterModel === undefined) return { close: true, result: undefined };
    return { close: true, result: this.editedFilter };
  }

  /** Clears everything on the sheet; the user still confirms (or leaves) afterwards. */
  reset(): void {
    this.editedFilter = new OrderFilterModel();
    this.keywordController.clear();
    this.minAmountController.clear();
    this.maxAmountController.clear();
    this.channelIndex = undefined;
    this.update();
  }
}
