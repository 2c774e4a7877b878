import { BaseViewModel } from '../../../base/base_view_model';
import { debug, hideKeyboard } from '../../../commons/functions';
import { Match } from '../../../commons/match';
import { PHONE_INPUT_FORMATTERS } from '../../../commons/phone_number';
import { singleFlight } from '../../../commons/single_flight';
import { AddressCallBackModel } from '../../../models/address_call_back_model';
import { AddressInfoModel } from '../../../models/address_info_model';
import { ObservableValue } from '../../../platform/observable_value';
import { MessageAction } from '../../../router/message_action';
import { AppHud } from '../../../util/app_hud';
import type { HttpResponse } from '../../../util/http/http_response';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { StoreAddressItem } from '../models/store_address_item';
import { addressTypeChoices, type StoreAddressTypeModel } from '../models/store_address_type_model';
import { AddressRepo } from '../repo/address_repo';
import { addressSaves } from './address_saves';
import { MobileTextInputFormatter, mobileShowText } from './mobile_text_input_formatter';

const WHITE_SPACE = /\s+/g;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The first failing check's toast, in rule order; undefined when the record may be sent. */
export function addressFormError(item: StoreAddressItem, areaId: string): string | undefined {
  if (item.contact.trim() === '') return '请填写姓名';
  if (item.contactMobile.trim() === '') return '请填写联系人手机号码';
  if (!Match.isMobile(item.contactMobile)) return '请输入正确的手机号码';
  const phone = item.contactPhone.trim();
  if (phone !== '' && !Match.isPhoneNum(phone)) return '请输入正确的座机电话';
  if (areaId === '') return '请选择省市区';
  if (item.addressDetail.trim() === '') return '请填写街道、楼牌号等';
  if (item.addressType === '') return '请选择地址类型';
  return undefined;
}

/** The region of a record: each level with a name, its id as stored (even when empty). */
function regionOf(item: StoreAddressItem): AddressCallBackModel {
  const level = (name: string, id: string) => (name === '' ? undefined : new AddressInfoModel(name, id));
  return new AddressCallBackModel(level(item.province, item.provinceCode), level(item.city, item.cityCode), level(item.district, item.districtCode));
}

/** The address form: a new address, or a stored one to change or delete. */
export class AddressViewModel extends BaseViewModel {
  storeId = '';
  readonly isDefaultAddress = new ObservableValue(false);
  addressCallBackModel: AddressCallBackModel | undefined;
  readonly addressTypeModels: StoreAddressTypeModel[] = addressTypeChoices();
  /** The ticks of the record last applied, for the type row (the user's ticks are its own). */
  typeDefaultIndex: number[] = [];
  addressItem: StoreAddressItem;
  /** The route's record could not be read: the page must not open (its save would add a copy). */
  readonly unreadable: boolean;
  readonly repo = new AddressRepo();
  readonly contactController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /** The region as text; shown only, never read back. */
  readonly areaController = new TextEditingController();
  readonly detailController = new TextEditingController();
  /** What a number holds, then the 3-4-4 form. */
  readonly mobileFormatters = [...PHONE_INPUT_FORMATTERS, new MobileTextInputFormatter()];
  lastCanSubmit: boolean | undefined;
  /** The user changed something: a detail reply that comes later must not overwrite it. */
  #touched = false;
  #applying = false;

  constructor(readonly model: unknown) {
    super();
    let item: StoreAddressItem;
    let unreadable = false;
    try {
      item = StoreAddressItem.fromJson(model ?? {});
    } catch (error) {
      debug(`AddressViewModel model not read: ${errorText(error)}`);
      item = new StoreAddressItem();
      unreadable = true;
    }
    this.addressItem = item;
    this.unreadable = unreadable;
    this.#updateInfo();
    this.#checkRefresh();
  }

  get isEditMode(): boolean {
    return this.addressItem.id !== '';
  }

  /** Writes the form into the record, then tells whether the required parts are filled. */
  get isCanSubmit(): boolean {
    this.#saveParamter();
    const item = this.addressItem;
    const can = item.contact !== '' && item.contactMobile !== '' && item.addressDetail !== '' && this.provinceCityDistrictString() !== '';
    this.lastCanSubmit = can;
    return can;
  }

  /** The lowest chosen level's id that is not empty; "" without a region. */
  getAreaId(): string {
    const region = this.addressCallBackModel;
    for (const level of [region?.region, region?.city, region?.province]) {
      if (level && level.id !== '') return level.id;
    }
    return '';
  }

  provinceCityDistrictString(): string {
    const item = this.addressItem;
    return [item.province, item.city, item.district].filter((name) => name !== '').join(' ');
  }

  override onReady(): void {
    super.onReady();
    for (const controller of this.#textControllers()) controller.addListener(this.#textChanged);
  }

  override onClose(): void {
    for (const controller of this.#textControllers()) controller.removeListener(this.#textChanged);
    super.onClose();
  }

  /** Asks the host's region chooser, starting at the current region. A cancel changes nothing. */
  readonly chooseRegion = singleFlight(async (): Promise<void> => {
    hideKeyboard();
    let answer: AddressCallBackModel | undefined;
    try {
      answer = await MessageAction.chooseAddress(this.getAreaId());
    } catch (error) {
      debug(`chooseAddress failed: ${errorText(error)}`);
      return;
    }
    if (this.isDisposed || !answer || (!answer.province && !answer.city && !answer.region)) return;
    this.#touched = true;
    this.addressCallBackModel = answer;
    this.updateAddress();
  });

  /** The chosen region into the record and the region text. */
  updateAddress(): void {
    this.#writeRegion();
    this.areaController.text = this.provinceCityDistrictString();
    this.#checkRefresh({ force: true });
  }

  switchDefaultAddress(on: boolean): void {
    this.#touched = true;
    this.isDefaultAddress.value = on;
  }

  updateAddressTypeChoose(selected: readonly number[]): void {
    this.#touched = true;
    for (const choice of this.addressTypeModels) choice.selected = selected.includes(choice.index);
    this.#checkRefresh({ force: true });
  }

  /** Saves the form as a new address of the library's store; `close` pops the page with true. */
  readonly addAddressRequest = singleFlight(async (close: (result: boolean) => void): Promise<void> => {
    const body = this.#checkParamterValidity();
    if (!body) return;
    body.storeId = this.storeId;
    await this.#send(() => this.repo.addStoreAddress(body), '增加地址成功', close);
  });

  /** Saves the changes of a stored address, with its own id and store. */
  readonly updateAddressRequest = singleFlight(async (close: (result: boolean) => void): Promise<void> => {
    const body = this.#checkParamterValidity();
    if (!body) return;
    await this.#send(() => this.repo.updateStoreAddress(body), '编辑地址成功', close);
  });

  /** Deletes the stored address (after the user confirmed); nothing for a new one. */
  readonly deleteAddress = singleFlight(async (close: (result: boolean) => void): Promise<void> => {
    const id = this.addressItem.id;
    if (id === '') return;
    await this.#send(() => this.repo.deleteStoreAddress(id), '删除地址成功', close);
  });

  /** The back end's copy of a stored address, applied only while the user has changed nothing. */
  async addressDetailRequest(): Promise<void> {
    const id = this.addressItem.id;
    if (id === '') return;
    let item: StoreAddressItem | undefined;
    try {
      item = await this.repo.storeAddressDetail(id);
    } catch (error) {
      debug(`${this.className} detail not loaded: ${errorText(error)}`);
      return;
    }
    if (!item || this.isDisposed || this.#touched) return;
    this.addressItem = item;
    this.#updateInfo();
    this.#checkRefresh({ force: true });
  }

  /** The form as the request body, or nothing after the first failing check's toast. */
  #checkParamterValidity(): Record<string, unknown> | undefined {
    this.#saveParamter();
    const error = addressFormError(this.addressItem, this.getAreaId());
    if (error) {
      AppHud.toast(error);
      return undefined;
    }
    return this.addressItem.toJson();
  }

  async #send(request: () => Promise<HttpResponse>, success: string, close: (result: boolean) => void): Promise<void> {
    let response: HttpResponse;
    try {
      response = await AppHud.loadingWhile(request);
    } catch (error) {
      if (!this.isDisposed) AppHud.toast(errorText(error));
      return;
    }
    if (!response.isSuccess) {
      if (!this.isDisposed) AppHud.toast(response.error.message);
      return;
    }
    // the change is the back end's now, also when this page was left while it was on its way:
    // the user is told, and the libraries, which no longer get this page's pop value, reload
    AppHud.toast(success);
    if (this.isDisposed) addressSaves.next();
    else close(true);
  }

  #textControllers(): TextEditingController[] {
    return [this.contactController, this.mobileController, this.phoneController, this.detailController];
  }

  #textChanged = (): void => {
    if (this.#applying) return;
    this.#touched = true;
    this.#checkRefresh();
  };

  /** Rebuilds the page when the button's look changes (always when forced). */
  #checkRefresh({ force = false }: { force?: boolean } = {}): void {
    const before = this.lastCanSubmit;
    const now = this.isCanSubmit;
    if (force || before === undefined || before !== now) this.update();
  }

  #writeRegion(): void {
    const item = this.addressItem;
    const region = this.addressCallBackModel;
    item.province = region?.province?.name ?? '';
    item.provinceCode = region?.province?.id ?? '';
    item.city = region?.city?.name ?? '';
    item.cityCode = region?.city?.id ?? '';
    item.district = region?.region?.name ?? '';
    item.districtCode = region?.region?.id ?? '';
  }

  /** The form into the record, before every check and request. */
  #saveParamter(): void {
    const item = this.addressItem;
    item.contact = this.contactController.text.trim();
    item.contactMobile = this.mobileController.text.trim().replace(WHITE_SPACE, '');
    item.contactPhone = this.phoneController.text.trim();
    item.addressDetail = this.detailController.text.trim();
    this.#writeRegion();
    item.addressDefault = this.isDefaultAddress.value;
    // "0" before "1", whatever order they were ticked in
    item.addressType = this.addressTypeModels
      .filter((choice) => choice.selected)
      .map((choice) => choice.code)
      .join(',');
  }

  /** The record into the form. */
  #updateInfo(): void {
    const item = this.addressItem;
    const { contact, contactMobile, contactPhone, addressDetail, addressType, addressDefault } = item;
    this.#applying = true;
    try {
      this.contactController.text = contact;
      this.mobileController.text = mobileShowText(contactMobile);
      this.phoneController.text = contactPhone;
      this.detailController.text = addressDetail;
      this.addressCallBackModel = regionOf(item);
      this.areaController.text = this.provinceCityDistrictString();
      this.isDefaultAddress.value = addressDefault;
      if (addressType !== '') {
        const codes = addressType.split(',');
        for (const choice of this.addressTypeModels) choice.selected = codes.includes(choice.code);
      }
      this.typeDefaultIndex = this.addressTypeModels.filter((choice) => choice.selected).map((choice) => choice.index);
    } finally {
      this.#applying = false;
    }
  }
}
