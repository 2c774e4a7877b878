/*
 * Holds a region of up to three levels and converts it from and to JSON. Reading goes through the
 * schema, which checks the map and then builds the class; writing walks the levels by hand.
 */
import { z } from 'zod/mini';
import { orDefault } from '../commons/json_fields';
import { AddressInfoModel, addressInfoModelSchema, addressInfoModelToJson } from './address_info_model';

/** A region as the host's region chooser or region look-up gives it; any level may be missing. */
export class AddressCallBackModel {
  constructor(
    readonly province?: AddressInfoModel,
    readonly city?: AddressInfoModel,
    readonly region?: AddressInfoModel,
  ) {}

  /** "province/city/region", leaving out the missing lower levels. */
  getAddressString(): string {
    let text = this.province?.name ?? '';
    // Tests whether the level exists, not whether its name is filled: a city with an empty name
    // still adds its slash. Province "A" and region "C" without a city give "A/C".
    if (this.city) text += `/${this.city.name}`;
    if (this.region) text += `/${this.region.name}`;
    return text;
  }
}

const level = orDefault(addressInfoModelSchema, undefined);

export const addressCallBackModelSchema = z.pipe(
  z.object({ province: level, city: level, region: level }),
  z.transform((json) => new AddressCallBackModel(json.province, json.city, json.region)),
);

export function addressCallBackModelFromJson(json: unknown): AddressCallBackModel {
  return addressCallBackModelSchema.parse(json);
}

/**
 * A missing level gets no key at all, rather than null or undefined.
 */
export function addressCallBackModelToJson(model: AddressCallBackModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (model.province) json.province = addressInfoModelToJson(model.province);
  if (model.city) json.city = addressInfoModelToJson(model.city);
  if (model.region) json.region = addressInfoModelToJson(model.region);
  return json;
}
