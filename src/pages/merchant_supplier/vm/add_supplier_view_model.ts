import { BaseViewModel } from '../../../base/base_view_model';
import { debug, hideKeyboard } from '../../../commons/functions';
import { isContactPhone } from '../../../commons/phone_number';
import { singleFlight } from '../../../commons/single_flight';
import type { AddressCallBackModel } from '../../../models/address_call_back_model';
import { ObservableValue } from '../../../platform/observable_value';
import { MessageAction } from '../../../router/message_action';
import { AppHud } from '../../../util/app_hud';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { deepestCode, readSupplierArgument, type SupplierItemModel } from '../models/supplier_data_model';
import { SupplierRepo } from '../repo/supplier_repo';

export const SUPPLIER_TYPES = ['工厂', '经销商'] as const;
export const PHONE_REFUSED_TEXT = '请输入正确的联系电话';

/** The radio index of a supplier type: 2 is a dealer, any other type a factory. */
export function typeIndexOf(type: number): number {
  return type === 2 ? 1 : 0;
}

/** What remains of a stored address once its region's names are taken out. */
export function detailOf(storedAddress: string, regionText: string): string {
  if (regionText === '' || !storedAddress.includes(regionText)) return storedAddress;
  const rest = storedAddress.split(regionText).join('');
  return rest.startsWith('/') ? rest.slice(1) : rest;
}

/** The address sent for a region and a detail: "region/detail", either alone when the other is empty. */
export function contactAddressOf(regionText: string, detail: string): string {
  if (regionText === '') return detail;
  if (detail.trim() === '') return regionText;
  return `${regionText}/${detail}`;
}

/**
 * The form of a new supplier or a changed one. An edited supplier keeps its stored address
 * and region codes for as long as the user touches neither the region nor the detail: the
 * host may not know the stored region, or know it under other names.
 */
export class AddSupplierViewModel extends BaseViewModel {
  readonly submitEnabled = new ObservableValue(false);
  readonly repo = new SupplierRepo();
  readonly numberController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly developerController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly regionController = new TextEditingController();
  readonly detailController = new TextEditingController();
  typeIndex = 0;
  addressModel: AddressCallBackModel | undefined;
  /** The edited record's deepest region code; "" when adding or when it has none. */
  readonly storedCode: string;
  #regionChosen = false;
  #detailTyped = false;
  #settingDetail = false;

  /** The supplier to change; none for a new one. */
  readonly model: SupplierItemModel | undefined;
  /** The route's record did not read: the page must not open (its save would add a copy). */
  readonly unreadable: boolean;

  constructor(argument?: unknown) {
    super();
    const { supplier: model, unreadable } = readSupplierArgument(argument);
    this.model = model;
    this.unreadable = unreadable;
    this.storedCode = model ? deepestCode(model.addrCodes) : '';
    if (model) {
      this.numberController.text = model.supplierNo;
      this.nameController.text = model.supplierName;
      this.contactController.text = model.contactName;
      this.developerController.text = model.developer;
      this.phoneController.text = model.contactTel;
      // shown until the look-up names the region
      this.regionController.text = model.contactAddress;
      this.typeIndex = typeIndexOf(model.type);
      if (this.storedCode !== '') void this.#lookUpStoredRegion(model.contactAddress);
    }
    this._updateData();
  }

  get isEdit(): boolean {
    return this.model !== undefined;
  }

  /** The stored address and codes are sent while the user has changed neither region nor detail. */
  get keepsStoredAddress(): boolean {
    return this.model !== undefined && !this.#regionChosen && !this.#detailTyped;
  }

  override onInit(): void {
    super.onInit();
    for (const controller of [this.numberController, this.nameController, this.contactController, this.phoneController]) controller.addListener(this._updateData);
    this.detailController.addListener(() => {
      if (!this.#settingDetail) this.#detailTyped = true;
    });
  }

  async #lookUpStoredRegion(storedAddress: string): Promise<void> {
    let region: AddressCallBackModel | undefined;
    try {
      region = await MessageAction.findAddressInfo(this.storedCode);
    } catch (error) {
      debug(`findAddressInfo ${this.storedCode} failed: ${String(error)}`);
      return;
    }
    // a region chosen or a detail typed meanwhile is the user's
    if (region === undefined || this.isDisposed || this.#regionChosen) return;
    this.updateArea(region);
    if (this.#detailTyped) return;
    this.#settingDetail = true;
    this.detailController.text = detailOf(storedAddress, region.getAddressString());
    this.#settingDetail = false;
  }

  readonly _updateData = (): void => {
    this.submitEnabled.value =
      this.numberController.text.trim() !== '' &&
      this.nameController.text.trim() !== '' &&
      this.contactController.text.trim() !== '' &&
      this.phoneController.text !== '';
  };

  updateArea(region: AddressCallBackModel | undefined): void {
    if (region === undefined) return;
    this.addressModel = region;
    this.regionController.text = region.getAddressString();
    this.update();
  }

  updateTypeIndex(index: number): void {
    this.typeIndex = index;
  }

  /** The chosen region's deepest id; the stored code while no region is known. */
  get areaId(): string {
    const region = this.addressModel;
    const id = region?.region?.id ?? region?.city?.id ?? region?.province?.id ?? '';
    if (region !== undefined) return id;
    return this.#regionChosen ? '' : this.storedCode;
  }

  /**
   * The region row's text and the detail. The row shows the chosen region, or the stored
   * address while the host has named no region for it, so a detail typed under a stored
   * address the host does not know is added to that address instead of replacing it.
   */
  get contactAddress(): string {
    return contactAddressOf(this.regionController.text, this.detailController.text);
  }

  /** The region chooser, once at a time, opened at the current region. */
  readonly chooseRegion = singleFlight(async () => {
    hideKeyboard();
    try {
      const region = await MessageAction.chooseAddress(this.areaId);
      if (region === undefined || this.isDisposed) return;
      this.#regionChosen = true;
      this.updateArea(region);
    } catch (error) {
      debug(`chooseAddress failed: ${String(error)}`);
    }
  });

  /** "确认": true once saved. One request per tap. */
  readonly onConfirm = singleFlight(async (): Promise<boolean> => {
    if (!this.submitEnabled.value) return false;
    if (!isContactPhone(this.phoneController.text)) {
      AppHud.toast(PHONE_REFUSED_TEXT);
      return false;
    }
    const keep = this.keepsStoredAddress;
    const info = {
      addressCode: keep ? this.storedCode : this.areaId,
      contactAddress: keep ? (this.model?.contactAddress ?? '') : this.contactAddress,
      contactName: this.contactController.text,
      contactTel: this.phoneController.text,
      developer: this.developerController.text,
      id: this.model?.id ?? '',
      supplierName: this.nameController.text,
      supplierNo: this.numberController.text,
      type: this.typeIndex + 1,
    };
    try {
      await AppHud.loadingWhile(() => this.repo.updateSupplierInfo(info));
    } catch (error) {
      AppHud.toast(error instanceof Error ? error.message : String(error));
      return false;
    }
    AppHud.toast(this.isEdit ? '编辑成功' : '新增成功');
    return true;
  });
}
