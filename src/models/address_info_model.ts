import { z } from 'zod';

/** One level (province, city or district) of a region the host chose or looked up. */
export class AddressInfoModel {
  constructor(
    readonly name: string = '',
    readonly id: string = '',
  ) {}
}

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export const addressInfoModelSchema = z
  .object({ name: text, id: text })
  .transform((json) => new AddressInfoModel(json.name, json.id));

export function addressInfoModelFromJson(json: unknown): AddressInfoModel {
  return addressInfoModelSchema.parse(json);
}

export function addressInfoModelToJson(model: AddressInfoModel): { name: string; id: string } {
  return { name: model.name, id: model.id };
}
