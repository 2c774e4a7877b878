import type { FileImageModel } from '../../commons/file_image_model';
import { consoleLine } from '../../platform/log';
import { hostBridge } from '../../platform/host/bridge';
import { UPLOAD_EVENT_CHANNEL } from '../../platform/host/protocol';
import { MessageAction } from '../../router/message_action';
import { FileUploadState } from './file_upload_type';

export type UploadCompletion = (completed: boolean, images: FileImageModel[]) => void;
export type PhotoUploaded = (image: FileImageModel) => void;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Progress reports of one upload: type 1 per finished photo, type 2 once at the end. */
type UploadEvent = { type: 1; unique: string; url: string } | { type: 2; compleUpload: boolean };

function readEvent(data: unknown): UploadEvent | null {
  if (!isMap(data)) return null;
  if (data.type === 1 && typeof data.unique === 'string' && typeof data.url === 'string') {
    return { type: 1, unique: data.unique, url: data.url };
  }
  if (data.type === 2 && typeof data.compleUpload === 'boolean') return { type: 2, compleUpload: data.compleUpload };
  return null;
}

type Bridge = ReturnType<typeof hostBridge>;

/**
 * An upload the host has taken and not yet reported the end of. The host reports every upload
 * on one channel, and its end report names no upload: it is told to its upload here.
 */
interface HostUpload {
  readonly bridge: Bridge;
  readonly uniques: readonly string[];
  /** The photos the host has reported done. */
  readonly reported: Set<string>;
  /** Its manager's handler; none once the manager has dropped it (the host still reports its end). */
  deliver: ((event: UploadEvent) => void) | null;
}

/** Oldest first, over every manager: a logo and a background upload can run at once. */
const hostUploads: HostUpload[] = [];
/** The upload channel's listener of each bridge that has uploads on their way. */
const routes = new Map<Bridge, () => void>();

function track(upload: HostUpload): void {
  hostUploads.push(upload);
  const { bridge } = upload;
  if (!routes.has(bridge)) routes.set(bridge, bridge.on(UPLOAD_EVENT_CHANNEL, null, (data) => route(bridge, data)));
}

function untrack(upload: HostUpload): void {
  const at = hostUploads.indexOf(upload);
  if (at >= 0) hostUploads.splice(at, 1);
  if (hostUploads.some((other) => other.bridge === upload.bridge)) return;
  routes.get(upload.bridge)?.();
  routes.delete(upload.bridge);
}

/**
 * A photo's report goes to the upload that holds the photo. The end report goes to the oldest
 * upload whose photos have all been reported (the host reports an upload's photos before its
 * end), so the end of one upload never ends another that is still on its way. An end that no
 * such upload explains (a photo was lost) ends every upload still followed, as it always has.
 */
function route(bridge: Bridge, data: unknown): void {
  consoleLine(`========== ${JSON.stringify(data)}`);
  const event = readEvent(data);
  if (!event) return;
  const uploads = hostUploads.filter((upload) => upload.bridge === bridge);
  if (event.type === 1) {
    const upload = uploads.find((candidate) => candidate.uniques.includes(event.unique) && !candidate.reported.has(event.unique));
    if (!upload) return;
    upload.reported.add(event.unique);
    upload.deliver?.(event);
    return;
  }
  const done = uploads.find((candidate) => candidate.uniques.every((unique) => candidate.reported.has(unique)));
  const ended = done ? [done] : uploads.filter((candidate) => candidate.deliver !== null);
  for (const upload of ended) {
    untrack(upload);
    upload.deliver?.(event);
  }
}

/**
 * Asks the host to upload photos and follows their progress. One upload at a time: a new
 * one drops the previous one's callbacks. Photo state and URL change in place, and every
 * upload that is not dropped ends in one call of its completion.
 */
export class QxFileUploadManager {
  private upload: HostUpload | null = null;
  private images: FileImageModel[] | null = null;
  private onPhoto: PhotoUploaded | null = null;
  private onComplete: UploadCompletion | null = null;

  /**
   * Settles once the host has taken the photos, long before they are uploaded. The photos are
   * uploading from the moment they are sent. When the host cannot take them (the channel fails
   * or does not answer in time) they are marked failed and the completion is called with false,
   * unless this upload was dropped or replaced meanwhile.
   */
  async uploadImages(images: FileImageModel[], complete: UploadCompletion, photo: PhotoUploaded): Promise<void> {
    this.removeUploadImage();
    this.images = images;
    this.onComplete = complete;
    this.onPhoto = photo;
    // Followed before asking: a host that reports at once must not have its reports lost while
    // the answer is on its way. Reports are held until the answer, then handled in order.
    let held: UploadEvent[] | null = [];
    const upload: HostUpload = {
      bridge: hostBridge(),
      uniques: images.map((image) => image.uniqueName),
      reported: new Set(),
      deliver: (event) => (held ? held.push(event) : this.onData(event)),
    };
    track(upload);
    this.upload = upload;
    for (const image of images) image.state = FileUploadState.uploading;
    try {
      await MessageAction.uploadPhotos(images);
    } catch {
      // the host did not take the photos: it reports nothing of them
      untrack(upload);
      if (this.upload !== upload) return; // dropped, or a newer upload took over
      this.removeUploadImage();
      for (const image of images) if (image.state !== FileUploadState.success) image.state = FileUploadState.failure;
      complete(false, images);
      return;
    }
    if (this.upload !== upload) return; // a newer upload took over meanwhile
    const early = held;
    held = null;
    for (const event of early) this.onData(event);
  }

  /** Stops following the upload and drops both callbacks; the host's reports of it change nothing. */
  removeUploadImage(): void {
    if (this.upload) this.upload.deliver = null;
    this.upload = null;
    this.onPhoto = null;
    this.onComplete = null;
  }

  private onData(event: UploadEvent): void {
    if (!this.images) return;
    if (event.type === 1) {
      const image = this.images.find((candidate) => candidate.uniqueName === event.unique);
      if (!image) return;
      image.state = FileUploadState.success;
      image.url = event.url;
      this.onPhoto?.(image);
      return;
    }
    for (const image of this.images) if (image.state !== FileUploadState.success) image.state = FileUploadState.failure;
    const complete = this.onComplete;
    const images = this.images;
    this.removeUploadImage();
    complete?.(event.compleUpload, images);
  }
}
