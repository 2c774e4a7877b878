import { z } from 'zod/mini';
import { debug } from '../commons/functions';
import { FileImageModel } from '../commons/file_image_model';
import { orDefault } from '../commons/json_fields';
import { addressCallBackModelSchema, type AddressCallBackModel } from '../models/address_call_back_model';
import { imageRGBModelSchema, type ImageRGBModel } from '../models/image_rgb_model';
import { FileUploadType } from '../util/upload/file_upload_type';

// The host replies that carry records, read for `MessageAction`; none of them is needed to draw a first screen.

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

export const readAddress = (name: string, reply: unknown): AddressCallBackModel | undefined =>
  isMap(reply) ? readReply(name, addressCallBackModelSchema, reply) : undefined;

export const readPhotos = (reply: unknown[]): FileImageModel[] =>
  readReply('choosePhotos', z.array(photoSchema), reply).map(
    (photo) => new FileImageModel({ file: photo.file, imageScale: photo.imageScale, type: FileUploadType.store_other }),
  );

export const readImageRGB = (result: unknown): ImageRGBModel => readReply('imageRGB', imageRGBModelSchema, result);
