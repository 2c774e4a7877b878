import { z } from 'zod/mini';
import { orDefault } from '../commons/json_fields';
import { debug } from '../commons/functions';
import { FileImageModel } from '../commons/file_image_model';
import { AddressCallBackModel, addressCallBackModelSchema } from '../models/address_call_back_model';
import { ImageRGBModel, imageRGBModelSchema } from '../models/image_rgb_model';
import { APPEevir, type RoleType } from '../util/enum';
import { BadServiceException } from '../util/http/http_exception';
import { FileUploadType } from '../util/upload/file_upload_type';
import { readHostEnvironment } from './environment_message';
import { RouterMessage } from './router_message';

export type SaveImageResult = { success: boolean; msg: string | undefined };

const RGB_FAILED_TEXT = '识别失败';
const SAVE_FAILED_TEXT = '保存失败!';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const photoSchema = z.object({
  file: orDefault(z.string(), ''),
  imageScale: orDefault(z.number(), 0),
  fileSize: z.nullish(z.int()),
});

/** A reply of the wrong shape fails the caller with a short text; the details are logged. */
function readReply<S extends z.ZodMiniType>(name: string, schema: S, reply: unknown): z.output<S> {
  const result = schema.safeParse(reply);
  if (result.success) return result.data;
  debug(`${name}: unexpected reply: ${result.error.message}`);
  throw new TypeError('数据解析失败', { cause: result.error });
}

const readAddress = (name: string, reply: unknown): AddressCallBackModel | undefined =>
  isMap(reply) ? readReply(name, addressCallBackModelSchema, reply) : undefined;

/** One function per host message; each builds the request and reads the reply. */
export class MessageAction {
  static getEvir(): Promise<unknown> {
    return RouterMessage.instance.send('api_evir');
  }

  /** Anything but a known environment number counts as production, the strictest. */
  static getEveir(): Promise<APPEevir> {
    return readHostEnvironment();
  }

  static async saveImage(url: string): Promise<SaveImageResult> {
    const reply = await RouterMessage.instance.send('saveImage', { data: { url } });
    if (!isMap(reply)) return { success: false, msg: SAVE_FAILED_TEXT };
    const success = reply.success === true || (Number.isInteger(reply.success) && (reply.success as number) > 0);
    const msg = typeof reply.msg === 'string' ? reply.msg : success ? undefined : SAVE_FAILED_TEXT;
    return { success, msg };
  }

  /** Undefined when the user closed the chooser. */
  static async chooseAddress(areaId: string): Promise<AddressCallBackModel | undefined> {
    return readAddress('chooseAddress', await RouterMessage.instance.send('chooseAddress', { data: { areaId } }));
  }

  static async findAddressInfo(areaId: string): Promise<AddressCallBackModel | undefined> {
    return readAddress('findAddressInfo', await RouterMessage.instance.send('findAddressInfo', { data: { areaId } }));
  }

  /** Fails with `BadServiceException`, whose message the colour editor shows as it is. */
  static async getImageRGBValue(url: string): Promise<ImageRGBModel> {
    let reply: unknown;
    try {
      reply = await RouterMessage.instance.send('imageRGB', { data: { url } });
    } catch (error) {
      debug(`imageRGB failed: ${String(error)}`);
      throw new BadServiceException(RGB_FAILED_TEXT);
    }
    if (!isMap(reply)) throw new BadServiceException(RGB_FAILED_TEXT);
    if (!('result' in reply)) {
      throw new BadServiceException(typeof reply.msg === 'string' && reply.msg ? reply.msg : RGB_FAILED_TEXT);
    }
    return readReply('imageRGB', imageRGBModelSchema, reply.result);
  }

  static getSystemValueForKey(systemKey: string): Promise<unknown> {
    return RouterMessage.instance.send('system_config_value', { data: { systemKey } });
  }

  static async choosePhotos(): Promise<FileImageModel[]> {
    const reply = await RouterMessage.instance.send('choosePhotos', { data: { maxNum: 1 } });
    if (!Array.isArray(reply)) return [];
    return readReply('choosePhotos', z.array(photoSchema), reply).map(
      (photo) => new FileImageModel({ file: photo.file, imageScale: photo.imageScale, type: FileUploadType.store_other }),
    );
  }

  static getAnalyse_is_first_time(): Promise<unknown> {
    return RouterMessage.instance.send('analyse_is_first_time', { data: { event: 'GoPay' } });
  }

  static goHome(): void {
    RouterMessage.instance.notify('goHome', { index: 0 });
  }

  static phoneCall(phone: string): void {
    RouterMessage.instance.notify('call_phone', { phone });
  }

  static modifyPrice(orderId: string, orderSn: string, price: number): void {
    RouterMessage.instance.notify('modify_price', { orderId, orderSn, price });
  }

  /** Settles once the host has taken the photos; their progress comes as upload events. */
  static async uploadPhotos(images: readonly FileImageModel[]): Promise<boolean> {
    const data = {
      images: images.map((image) => ({
        uploadName: image.createUploadFileName(),
        unique: image.uniqueName,
        fileName: image.file,
      })),
    };
    await RouterMessage.instance.send('uploadPhotos', { data });
    return true;
  }

  static showPickUpCode(qrcode: string, pickCode: string): void {
    RouterMessage.instance.notify('pick_code', { qrcode, pickCode });
  }

  static shareOrderToPay(orderId: string, orderSn: string, payAmount: number, roleType: RoleType): void {
    RouterMessage.instance.notify('share_order', { orderId, orderSn, payAmount, roleType });
  }

  static mapNavigation(lat: string, lng: string, destination: string): void {
    RouterMessage.instance.notify('map_navigation', { lat, lng, destination });
  }
}
