import { BaseViewModel } from '../../../base/base_view_model';
import type { FileImageModel } from '../../../commons/file_image_model';
import { debug } from '../../../commons/functions';
import { Match } from '../../../commons/match';
import { singleFlight } from '../../../commons/single_flight';
import type { AddressCallBackModel } from '../../../models/address_call_back_model';
import { MessageAction } from '../../../router/message_action';
import { AppRouter } from '../../../router/router';
import { AppHud } from '../../../util/app_hud';
import type { HttpResponse } from '../../../util/http/http_response';
import { FileUploadState } from '../../../util/upload/file_upload_type';
import { QxFileUploadManager } from '../../../util/upload/qx_file_upload_manager';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { EditStoreInfoCellModel } from '../models/edit_store_info_cell_model';
import { EditStoreUploadBgCellModel, EditStoreUploadLogoCellModel } from '../models/edit_store_upload_image_cell_model';
import { storeAreaId, type StoreInfoModel } from '../models/store_info_model';
import { StoreInfoRepo } from '../repo/store_info_repo';
import { storeInfoSaves } from './store_info_saves';

export const UPLOADING_TEXT = '图片正在上传中，请稍等';
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传';
export const PHONE_TEXT = '请输入11位手机号码';

/** Which picture of the store a photo is for. */
export type StoreImageKind = 'logo' | 'background';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The store's editable profile: two pictures uploaded through the host in the background, the
 * introduction, the region, the street address and the telephone; "保存" sends the whole record.
 */
export class EditStoreInfoViewModel extends BaseViewModel {
  cellModels: ListViewCellModel[] = [];
  readonly storeInfoRepo = new StoreInfoRepo();
  #storeInfoModel: StoreInfoModel | undefined;
  /** The photo last picked for each picture; none until one is picked on this page. */
  logoImage: FileImageModel | undefined;
  backgroundImage: FileImageModel | undefined;
  readonly logoUploadManager = new QxFileUploadManager();
  readonly backgroundUploadManager = new QxFileUploadManager();
  readonly descController = new TextEditingController();
  readonly addressDetailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  areaText = '';
  /** The region last chosen on this page. */
  addressModel: AddressCallBackModel | undefined;

  /** The record being edited; there is none before the load. */
  get storeInfoModel(): StoreInfoModel {
    if (!this.#storeInfoModel) throw new Error('the store has not been loaded');
    return this.#storeInfoModel;
  }

  get isLoaded(): boolean {
    return this.#storeInfoModel !== undefined;
  }

  async reloadData(): Promise<void> {
    this.setBusy();
    let model: StoreInfoModel | undefined;
    try {
      model = await this.storeInfoRepo.getStoreInfo();
    } catch (error) {
      debug(`store not loaded: ${errorText(error)}`);
      model = undefined;
    }
    if (this.isDisposed) return;
    if (!model) {
      AppHud.toast('获取店铺信息失败');
      this.#pop();
      return;
    }
    this.#storeInfoModel = model;
    this.descController.text = model.storeDesc;
    this.addressDetailController.text = model.storeAddressDetail;
    this.phoneController.text = model.linkPhone;
    this.areaText = `${model.storeProvince}${model.storeCity}${model.storeDistrict}`;
    this.cellModels = [new EditStoreUploadLogoCellModel(this), new EditStoreUploadBgCellModel(this), new EditStoreInfoCellModel(this)];
    this.setIdle();
  }

  /**
   * Picks a photo for one picture and uploads it; resolves when the photo is picked (or the
   * picker was closed), long before the upload ends. A new pick replaces a running upload.
   */
  async uploadImage(kind: StoreImageKind): Promise<void> {
    if (!this.isLoaded) return;
    let photos: FileImageModel[];
    try {
      photos = await MessageAction.choosePhotos();
    } catch (error) {
      debug(`choosePhotos failed: ${errorText(error)}`);
      return;
    }
    if (photos.length === 0 || this.isDisposed) return;
    const photo = photos[0];
    const record = this.storeInfoModel;
    const key = kind === 'logo' ? 'storeLogo' : 'backgroundImg';
    if (kind === 'logo') this.logoImage = photo;
    else this.backgroundImage = photo;
    record[key] = photo.file;
    const manager = kind === 'logo' ? this.logoUploadManager : this.backgroundUploadManager;
    void manager.uploadImages(
      [photo],
      (completed) => {
        if (!completed) AppHud.toast(UPLOAD_FAILED_TEXT);
        this.update();
      },
      (uploaded) => {
        record[key] = uploaded.url;
        this.update();
      },
    );
    this.update();
  }

  /** The region the chooser opens on: the one chosen here, else the store's own. */
  getAreaId(): string {
    const chosen = this.addressModel;
    if (!chosen) return this.isLoaded ? storeAreaId(this.storeInfoModel) : '';
    if (chosen.region) return chosen.region.id;
    if (chosen.city) return chosen.city.id;
    if (chosen.province) return chosen.province.id;
    return '';
  }

  /** Opens the host's region chooser; a cancelled chooser (no region in the reply) changes nothing. */
  async chooseRegion(): Promise<void> {
    if (!this.isLoaded) return;
    let reply: AddressCallBackModel | undefined;
    try {
      reply = await MessageAction.chooseAddress(this.getAreaId());
    } catch (error) {
      debug(`chooseAddress failed: ${errorText(error)}`);
      return;
    }
    if (!reply || (!reply.province && !reply.city && !reply.region) || this.isDisposed) return;
    this.addressModel = reply;
    this.updateAddress();
  }

  /** Puts the chosen region into the record and the region row. */
  updateAddress(): void {
    const chosen = this.addressModel;
    if (!chosen) return;
    const record = this.storeInfoModel;
    record.storeProvince = chosen.province?.name ?? '';
    record.storeProvinceCode = chosen.province?.id ?? '';
    record.storeCity = chosen.city?.name ?? '';
    record.storeCityCode = chosen.city?.id ?? '';
    record.storeDistrict = chosen.region?.name ?? '';
    record.storeDistrictCode = chosen.region?.id ?? '';
    this.areaText = `${record.storeProvince}${record.storeCity}${record.storeDistrict}`;
    this.update();
  }

  /** The first check that stops a save, or undefined when the record may be sent. */
  saveRefusal(): string | undefined {
    const state = (image: FileImageModel | undefined) => image?.state;
    if (state(this.logoImage) === FileUploadState.uploading || state(this.backgroundImage) === FileUploadState.uploading) return UPLOADING_TEXT;
    if (state(this.logoImage) === FileUploadState.failure || state(this.backgroundImage) === FileUploadState.failure) return UPLOAD_FAILED_TEXT;
    if (!Match.isMobile(this.phoneController.text.trim())) return PHONE_TEXT;
    return undefined;
  }

  /** "保存": checks, then sends the whole record under the loading overlay; one save at a time. */
  readonly updateStore = singleFlight(async (): Promise<void> => {
    if (!this.isLoaded) return;
    const refusal = this.saveRefusal();
    if (refusal) {
      AppHud.toast(refusal);
      return;
    }
    const record = this.storeInfoModel;
    record.storeDesc = this.descController.text;
    record.storeAddressDetail = this.addressDetailController.text;
    record.linkPhone = this.phoneController.text.trim();
    let response: HttpResponse;
    try {
      response = await AppHud.loadingWhile(() => this.storeInfoRepo.updateStore(record));
    } catch (error) {
      AppHud.toast(errorText(error));
      return;
    }
    if (response.isSuccess) {
      AppHud.toast('保存成功');
      // every store page reloads, also when this page was left while the save was on its way
      storeInfoSaves.next();
      this.#pop(true);
    } else {
      AppHud.toast(response.error.message);
    }
  });

  override onClose(): void {
    super.onClose();
    this.logoUploadManager.removeUploadImage();
    this.backgroundUploadManager.removeUploadImage();
  }

  #pop(result?: unknown): void {
    void AppRouter.pop(result, this.route?.uniqueId);
  }
}
