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

/**
 * Asks the host to upload photos and follows their progress. One upload at a time: a new
 * one drops the previous one's listener and callbacks. Photo state and URL change in place,
 * and every upload that is not dropped ends in one call of its completion.
 */
export class QxFileUploadManager {
  private stopListening: (() => void) | null = null;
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
    // Listen before asking: a host that reports at once must not have its reports lost while
    // the answer is on its way. Reports are held until the answer, then handled in order.
    let held: unknown[] | null = [];
    const stop = hostBridge().on(UPLOAD_EVENT_CHANNEL, null, (data) => (held ? held.push(data) : this.onData(data)));
    this.stopListening = stop;
    for (const image of images) image.state = FileUploadState.uploading;
    try {
      await MessageAction.uploadPhotos(images);
    } catch {
      if (this.stopListening !== stop) return; // dropped, or a newer upload took over
      this.removeUploadImage();
      for (const image of images) if (image.state !== FileUploadState.success) image.state = FileUploadState.failure;
      complete(false, images);
      return;
    }
    if (this.stopListening !== stop) return; // a newer upload took over meanwhile
    const early = held;
    held = null;
    for (const data of early) this.onData(data);
  }

  removeUploadImage(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.onPhoto = null;
    this.onComplete = null;
  }

  private onData(data: unknown): void {
    consoleLine(`========== ${JSON.stringify(data)}`);
    const event = readEvent(data);
    if (!event || !this.images) return;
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
