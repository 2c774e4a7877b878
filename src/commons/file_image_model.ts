import dayjs from 'dayjs';
import { FileUploadState, FileUploadType } from '../util/upload/file_upload_type';
import { uniqueTag } from '../platform/unique_tag';

const UPLOAD_TARGET: Record<FileUploadType, { directory: string; extension: string }> = {
  [FileUploadType.store_production]: { directory: 'store', extension: '.jpg' },
  [FileUploadType.store_other]: { directory: 'store', extension: '.jpg' },
  [FileUploadType.public_production]: { directory: 'public/product', extension: '.jpg' },
  [FileUploadType.member]: { directory: 'member/avatar', extension: '.jpg' },
  [FileUploadType.video]: { directory: 'qxcode', extension: '.mp4' },
  [FileUploadType.detail]: { directory: 'qxcode', extension: '.jpg' },
};

const random4 = () => Math.floor(Math.random() * 10000);

/**
 * The name a file is stored under: directory, unpadded date, a unique microsecond count,
 * random numbers, and the picture's scale for the image server ("vqScale75vqScale").
 */
export function createUploadFileName(type: FileUploadType, imageScale = 0): string {
  const { directory, extension } = UPLOAD_TARGET[type];
  const today = dayjs();
  const date = `${today.year()}${today.month() + 1}${today.date()}`;
  let name = `${directory}/${date}/${uniqueTag()}_${random4()}`;
  if (imageScale > 0) {
    // 0.29 * 100 is 28.999…: allow for the binary fraction before cutting off the decimals
    name += `vqScale${Math.trunc(imageScale * 100 + 1e-9)}vqScale`;
  }
  return `${name}_${random4()}${extension}`;
}

/** A photo picked through the host, followed through its upload. */
export class FileImageModel {
  file: string;
  imageScale: number;
  private unique = '';
  state: FileUploadState = FileUploadState.none;
  url = '';
  type: FileUploadType;

  constructor(init: { file: string; imageScale?: number; type?: FileUploadType }) {
    this.file = init.file;
    this.imageScale = init.imageScale ?? 0;
    this.type = init.type ?? FileUploadType.store_other;
  }

  /** Fixed for the photo's life once read; the host reports progress under it. */
  get uniqueName(): string {
    if (!this.unique) this.unique = uniqueTag();
    return this.unique;
  }

  createUploadFileName(): string {
    return createUploadFileName(this.type, this.imageScale);
  }
}
