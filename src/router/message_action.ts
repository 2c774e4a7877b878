/*
 * Turns typed calls into named messages for the host app and reads its loosely shaped replies back
 * into typed values. Calls made through `send` return a promise, while those made through `notify`
 * return nothing, so their callers learn nothing of the outcome. Replies that carry records are
 * checked by the schemas in `message_replies`, which is imported only once such a reply has
 * arrived. No state is kept here; the calls share `RouterMessage.instance`.
 */
import { debug } from '../commons/functions';
import type { FileImageModel } from '../commons/file_image_model';
import type { AddressCallBackModel } from '../models/address_call_back_model';
import type { ImageRGBModel } from '../models/image_rgb_model';
import { APPEevir, type RoleType } from '../util/enum';
import { BadServiceException } from '../util/http/http_exception';
import { readHostEnvironment } from './environment_message';
import { RouterMessage } from './router_message';

export type SaveImageResult = { success: boolean; msg: string | undefined };

const RGB_FAILED_TEXT = '识别失败';
const SAVE_FAILED_TEXT = '保存失败!';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before a key is read.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The readers of the replies that carry records, fetched with the first such reply. */
const replies = () => import('./message_replies');

/** One function per host message; each builds the request and reads the reply. */
export class MessageAction {
  static getEvir(): Promise<unknown> {
    return RouterMessage.instance.send('api_evir');
  }

  /** Anything but a known environment number counts as production, the strictest. */
  static getEveir(): Promise<APPEevir> {
    return readHostEnvironment();
  }

  /**
   * A rejected `send` reaches the caller as a rejection; only a reply that did arrive becomes a
   * result with `success` false.
   */
  static async saveImage(url: string): Promise<SaveImageResult> {
    const reply = await RouterMessage.instance.send('saveImage', { data: { url } });
    if (!isMap(reply)) return { success: false, msg: SAVE_FAILED_TEXT };
    // Both a flag and a count are accepted: `true` and 1 mean saved, while 0, -1, 1.5 and the text
    // '1' do not.
    const success = reply.success === true || (Number.isInteger(reply.success) && (reply.success as number) > 0);
    // The host's own text wins even when it is empty; the fallback text is added to failures only.
    const msg = typeof reply.msg === 'string' ? reply.msg : success ? undefined : SAVE_FAILED_TEXT;
    return { success, msg };
  }

  /** Undefined when the user closed the chooser. */
  static async chooseAddress(areaId: string): Promise<AddressCallBackModel | undefined> {
    const reply = await RouterMessage.instance.send('chooseAddress', { data: { areaId } });
    // A reply that is not a map gives undefined, but a map that does not fit the schema throws a
    // `TypeError`.
    return (await replies()).readAddress('chooseAddress', reply);
  }

  static async findAddressInfo(areaId: string): Promise<AddressCallBackModel | undefined> {
    // The name passed to `readAddress` below only labels the log line; both address messages are
    // read by the same schema.
    const reply = await RouterMessage.instance.send('findAddressInfo', { data: { areaId } });
    return (await replies()).readAddress('findAddressInfo', reply);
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
    // The test is for the key, not its value: `{ result: null }` goes on to the schema, while a
    // map without `result` is a refusal whose non-empty `msg` is shown.
    if (!('result' in reply)) {
      throw new BadServiceException(typeof reply.msg === 'string' && reply.msg ? reply.msg : RGB_FAILED_TEXT);
    }
    return (await replies()).readImageRGB(reply.result);
  }

  static getSystemValueForKey(systemKey: string): Promise<unknown> {
    return RouterMessage.instance.send('system_config_value', { data: { systemKey } });
  }

  static async choosePhotos(): Promise<FileImageModel[]> {
    const reply = await RouterMessage.instance.send('choosePhotos', { data: { maxNum: 1 } });
    // A reply that is not a list, such as null, means no photos. A list is checked as a whole, so
    // one entry of the wrong shape fails the call.
    if (!Array.isArray(reply)) return [];
    return (await replies()).readPhotos(reply);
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
    // The content of the reply is not looked at, so failure shows only as a rejected promise.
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
