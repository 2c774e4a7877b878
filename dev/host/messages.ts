import { fabricColourFor, type Rgb } from './colour';
import type { PickedPhoto } from './photos';
import { findRegion, type RegionReply } from './regions';
import type { SimHostSettings } from './sim_api';
import { readUploadRequest, type UploadRequest } from './upload';

/** The module's host messages, all answered here. */
export const HOST_MESSAGES = [
  'get_host',
  'get_searchhost',
  'request_header',
  'api_evir',
  'saveImage',
  'chooseAddress',
  'findAddressInfo',
  'imageRGB',
  'system_config_value',
  'choosePhotos',
  'analyse_is_first_time',
  'goHome',
  'call_phone',
  'modify_price',
  'uploadPhotos',
  'pick_code',
  'share_order',
  'map_navigation',
] as const;
export type HostMessageName = (typeof HOST_MESSAGES)[number];

/** The host's own version, sent with every request as a real app does. */
export const APP_VERSION = '6.3.0';

/** What answering needs beyond the message: the settings, host state and the native UI. */
export type MessageEnv = {
  settings: SimHostSettings;
  /** Analytics events already reported once ("analyse_is_first_time"). */
  seenEvents: Set<string>;
  /** Shows the photo picker; [] when the user cancels. */
  pickPhotos(maxNum: number): Promise<PickedPhoto[]>;
  /** Shows the region chooser on the given region; null when the user cancels. */
  pickRegion(initial: RegionReply | null): Promise<RegionReply | null>;
  /** The picture's colour, null when it cannot be read. */
  sampleColour(url: string): Promise<Rgb | null>;
  /**
   * Starts the simulated upload that reports on the upload event channel; the call is answered
   * once what it returns has settled (never, for a host that does not answer).
   */
  startUpload(images: UploadRequest[]): void | Promise<void>;
  /** A short native toast over the phone. */
  notify(text: string): void;
  /** Shows the host's price dialog for "modify_price" and changes the price; without it the host only tells. */
  modifyPrice?(orderId: string, orderSn: string, price: number): void;
};

function field(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
}

function text(data: unknown, key: string): string {
  const value = field(data, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function requestHeaders(settings: SimHostSettings): Record<string, string> {
  const headers: Record<string, string> = {
    'X-App-Version': APP_VERSION,
    'X-Platform': 'ios',
    'X-Os-Version': '17.5',
    'X-Device-Id': 'SIM-3F6A2C1E-9B4D-4E21-A7C8-5D0B1E6F2A90',
    'X-Channel': 'AppStore',
    'Accept-Language': 'zh-CN',
  };
  // a logged-out user has no token, and the back end then answers 401
  if (settings.token) headers.Authorization = `Bearer ${settings.token}`;
  return headers;
}

/** The host's web pages for the environment; anything the module does not know is production. */
export function webOrigin(environment: number): string {
  switch (environment) {
    case 2:
      return 'https://h5-uat.korvane.example';
    case 3:
      return 'https://h5-test.korvane.example';
    case 4:
      return 'https://h5-dev.korvane.example';
    default:
      return 'https://h5.korvane.example';
  }
}

/** System settings the module asks for; the URLs carry the placeholders the module fills in. */
export function systemConfigValue(key: string, environment: number): string | null {
  const web = webOrigin(environment);
  switch (key) {
    case 'H5_SELLER_CREATE_ORDER':
      return `${web}/seller/order/create?purchaseId={purchaseId}`;
    case 'H5_SELLER_PURCHASE_URL':
      return `${web}/seller/purchase/detail?id={id}`;
    case 'H5_ZERO_OPEN_STORE':
      return `${web}/store/open?from=app`;
    default:
      return null;
  }
}

export function saveImageReply(url: string): { success: number; msg: string } {
  return url ? { success: 1, msg: '已保存到相册' } : { success: 0, msg: '保存失败，图片地址为空' };
}

export function isFirstTime(event: string, seen: Set<string>): boolean {
  if (seen.has(event)) return false;
  seen.add(event);
  return true;
}

/** A coordinate as "map_navigation" carries it: the text of a number within the limit. */
function isCoordinate(value: unknown, limit: number): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit;
}

/** The tap-and-forget messages: the host shows what it would do and answers nothing. */
function forgetNotice(name: string, data: unknown): string | null {
  switch (name) {
    case 'goHome':
      return `回到首页（标签 ${text(data, 'index') || '0'}）`;
    case 'call_phone':
      return text(data, 'phone') ? `拨打电话 ${text(data, 'phone')}` : '电话号码为空';
    case 'modify_price':
      return `订单 ${text(data, 'orderSn')} 改价 ¥${text(data, 'price')}`;
    case 'pick_code':
      return `提货码 ${text(data, 'pickCode')}`;
    case 'share_order':
      return `分享订单 ${text(data, 'orderSn')}，待付 ¥${text(data, 'payAmount')}`;
    case 'map_navigation': {
      // the host's map takes numbers only; anything else would start a route to nowhere
      if (!isCoordinate(field(data, 'lat'), 90) || !isCoordinate(field(data, 'lng'), 180)) {
        return `无法导航：坐标无效（${String(field(data, 'lat'))}, ${String(field(data, 'lng'))}）`;
      }
      return `导航到 ${text(data, 'destination')}（${text(data, 'lat')}, ${text(data, 'lng')}）`;
    }
    default:
      return null;
  }
}

export function isHostMessage(name: string): name is HostMessageName {
  return (HOST_MESSAGES as readonly string[]).includes(name);
}

/** Answers one host message. Throws for an unknown name or a request the host cannot read. */
export async function answerMessage(name: string, data: unknown, env: MessageEnv): Promise<unknown> {
  if (!isHostMessage(name)) throw new Error(`unknown message ${name}`);
  const { settings } = env;
  switch (name) {
    case 'get_host':
      return settings.baseUrl;
    case 'get_searchhost':
      return settings.searchUrl;
    case 'request_header':
      return requestHeaders(settings);
    case 'api_evir':
      return settings.environment;
    case 'system_config_value':
      return systemConfigValue(text(data, 'systemKey'), settings.environment);
    case 'analyse_is_first_time':
      return isFirstTime(text(data, 'event'), env.seenEvents);
    case 'saveImage':
      // the module tells the user how the save went; the traffic view shows the reply
      return saveImageReply(text(data, 'url'));
    case 'findAddressInfo':
      return findRegion(text(data, 'areaId'));
    case 'chooseAddress':
      return env.pickRegion(findRegion(text(data, 'areaId')));
    case 'imageRGB': {
      const url = text(data, 'url');
      if (!url) return { msg: '识别失败，图片地址为空' };
      const colour = (await env.sampleColour(url)) ?? fabricColourFor(url);
      return { result: colour };
    }
    case 'choosePhotos': {
      const asked = field(data, 'maxNum');
      const maxNum = typeof asked === 'number' && Number.isInteger(asked) && asked > 0 ? asked : 1;
      const photos = await env.pickPhotos(maxNum);
      return photos.slice(0, maxNum);
    }
    case 'uploadPhotos': {
      const images = readUploadRequest(data);
      if (!images) throw new Error('uploadPhotos needs "images": a list of {uploadName, unique, fileName}');
      await env.startUpload(images);
      return true;
    }
    case 'modify_price': {
      const price = field(data, 'price');
      if (env.modifyPrice && typeof price === 'number') {
        env.modifyPrice(text(data, 'orderId'), text(data, 'orderSn'), price);
        return null;
      }
      const notice = forgetNotice(name, data);
      if (notice) env.notify(notice);
      return null;
    }
    default: {
      const notice = forgetNotice(name, data);
      if (notice) env.notify(notice);
      return null;
    }
  }
}
