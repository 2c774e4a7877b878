import type { z } from 'zod/mini';
import { jsonRecord, optNum, text } from '../../../commons/json_fields';

/** Self pick-up: the coordinates come twice, as texts ("lat", "lng") and as numbers ("from…"). */
const selfTake = jsonRecord({
  id: text(),
  pickCode: text(),
  qrcode: text(),
  status: optNum(),
  pickName: text(),
  pickPhone: text(),
  fromProvince: text(),
  fromCity: text(),
  fromRegion: text(),
  fromDetailAddress: text(),
  lat: text(),
  lng: text(),
  fromLongitude: optNum(),
  fromLatitude: optNum(),
});
export type SelfTake = z.output<typeof selfTake.schema>;
export const selfTakeSchema = selfTake.schema;
export const selfTakeFromJson = selfTake.fromJson;
export const selfTakeToJson = selfTake.toJson;
/** `SelfTake` as a field of another record: no value when absent. */
export const optionalSelfTake = selfTake.optional;
