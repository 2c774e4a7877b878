/*
 * Holds the state of the customer form and saves it as a new customer or as a changed one. The
 * constructor reads the given model once; a non-empty id then decides the mode, which selects the
 * fields to fill, the checks to make and the request to send. `onConfirm` is the way in from the
 * button: it hands over to the request method of the mode, and both end in `#save`. Each outcome
 * is a boolean, so the sheet knows whether to close.
 */
import { BaseViewModel } from '../../../base/base_view_model';
import { hideKeyboard } from '../../../commons/functions';
import { Match } from '../../../commons/match';
import { singleFlight } from '../../../commons/single_flight';
import { AppHud } from '../../../util/app_hud';
import type { HttpResponse } from '../../../util/http/http_response';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { CustomerSearchTypeModel } from '../model/customer_search_type';
import { StoreCustomerItem } from '../model/store_customer_item';
import { CustomerRepo } from '../repo/customer_repo';

/** The customer record of the sheet's "model", or undefined when it does not read as one. */
function readCustomer(model: unknown): StoreCustomerItem | undefined {
  if (model === undefined || model === null) return StoreCustomerItem.fromJson({});
  // A list is an object to `typeof` as well, so it needs its own test.
  if (typeof model !== 'object' || Array.isArray(model)) return undefined;
  const result = StoreCustomerItem.schema.safeParse(model);
  return result.success ? result.data : undefined;
}

/** A new customer (name, mobile, type) or a changed one (name, type). */
export class AddCustomerViewModel extends BaseViewModel {
  readonly repo = new CustomerRepo();
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  /**
   * The last two arguments are the position in the radio row and the code sent: position 0 stands
   * for code 1, position 1 for code 2.
   */
  readonly memberTypeModels = [new CustomerSearchTypeModel('个人', false, 0, 1), new CustomerSearchTypeModel('企业', false, 1, 2)];
  /** The customer being edited, an empty record for a new one; undefined when the model did not read. */
  readonly customerItem: StoreCustomerItem | undefined;

  /**
   * The record must be read before `updateCustomerInfo`, which fills the inputs from it.
   */
  constructor(readonly model: unknown) {
    super();
    this.customerItem = readCustomer(model);
    this.updateCustomerInfo();
  }

  /** False when the sheet was opened with a customer that cannot be read: it closes at once. */
  get isReadable(): boolean {
    return this.customerItem !== undefined;
  }

  /**
   * The id alone decides: a map that reads but has no id is handled as a new customer, with its
   * values filled in.
   */
  get isEditMode(): boolean {
    return (this.customerItem?.id ?? '') !== '';
  }

  /**
   * Compares the raw text, so a name of two spaces passes here and gets its toast from the request
   * method instead.
   */
  get canSubmit(): boolean {
    const chosen = this.memberSelectedIndexs.length > 0;
    if (this.isEditMode) return this.nameController.text !== '' && chosen;
    return this.nameController.text !== '' && this.mobileController.text !== '' && chosen;
  }

  get memberSelectedIndexs(): number[] {
    return this.memberTypeModels.filter((choice) => choice.selected).map((choice) => choice.index);
  }

  /**
   * Gives the code of the first selected type, or 0 when none is; `onConfirm` stops before that
   * case is sent.
   */
  get #memberType(): number {
    return this.memberTypeModels.find((choice) => choice.selected)?.memberType ?? 0;
  }

  /**
   * The indexes replace the whole selection: `[1]` selects the second type and clears the first.
   */
  updateMemberTypeChoose(indexes: readonly number[]): void {
    for (const choice of this.memberTypeModels) choice.selected = indexes.includes(choice.index);
    this.update();
  }

  updateCustomerInfo(): void {
    const item = this.customerItem;
    if (item === undefined) return;
    // The two modes use different name fields, here and in the bodies they send: `storeMemberName`
    // for a rename, `nickname` for a new customer.
    this.nameController.text = this.isEditMode ? item.storeMemberName : item.nickname;
    if (!this.isEditMode) this.mobileController.text = item.mobile;
    for (const choice of this.memberTypeModels) choice.selected = choice.memberType === item.memberType;
    this.update();
  }

  /**
   * From here on each keystroke triggers an update, which lets the button follow `canSubmit`. Both
   * inputs share one listener.
   */
  override onReady(): void {
    super.onReady();
    const rebuild = () => this.update();
    this.nameController.addListener(rebuild);
    this.mobileController.addListener(rebuild);
  }

  /** "确认": true once the customer is saved. One request per tap; a second tap meanwhile does nothing. */
  readonly onConfirm = singleFlight(async (): Promise<boolean> => {
    hideKeyboard();
    if (!this.canSubmit) return false;
    return this.isEditMode ? this.updateCustomerRequest() : this.addCustomerRequest();
  });

  /**
   * Checks run one at a time and stop at the first fault, so the user sees one toast: empty
   * mobile, wrong mobile, then empty name.
   */
  async addCustomerRequest(): Promise<boolean> {
    const mobile = this.mobileController.text.trim();
    const name = this.nameController.text.trim();
    if (mobile === '') return refuse('请填写手机号码');
    if (!Match.isMobile(mobile)) return refuse('请输入正确的手机号码');
    if (name === '') return refuse('请填写客户姓名');
    return this.#save(() => this.repo.storeCustomerAdd({ nickname: name, mobile, memberType: this.#memberType }), '新增客户成功');
  }

  async updateCustomerRequest(): Promise<boolean> {
    const name = this.nameController.text.trim();
    if (name === '') return refuse('请填写客户姓名');
    // The customer is named by `storeMemberId`, not by the `id` that decides the mode, and the
    // mobile is left out.
    const body = { storeMemberName: name, storeMemberId: this.customerItem?.storeMemberId ?? '', memberType: this.#memberType };
    return this.#save(() => this.repo.storeCustomerUpdate(body), '编辑客户成功');
  }

  /**
   * `send` is a function, so the request starts inside `loadingWhile`. A refused reply and a
   * thrown error end alike, as a toast and false, and the caller needs no catch for a failed
   * request.
   */
  async #save(send: () => Promise<HttpResponse>, doneText: string): Promise<boolean> {
    try {
      const response = await AppHud.loadingWhile(send);
      if (!response.isSuccess) return refuse(response.error.message);
    } catch (error) {
      return refuse(error instanceof Error ? error.message : String(error));
    }
    AppHud.toast(doneText);
    return true;
  }

}

/**
 * Typed as the literal false, so a check can toast and leave its method in a single return.
 */
function refuse(text: string): false {
  AppHud.toast(text);
  return false;
}
