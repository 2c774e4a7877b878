import { z } from 'zod/mini';
import { text } from '../commons/json_fields';

/** One level (province, city or district) of a region the host chose or looked up. */
export class AddressInfoModel {
  constructor(
    readonly name: string = '',
    readonly id: string = '',
  ) {}
}

export const addressInfoModelSchema = z.pipe(
  z.object({ name: text(), id: text() }),
  z.transform((json) => new AddressInfoModel(json.name, json.id)),
);

export function addressInfoModelFromJson(json: unknown): AddressInfoModel {
  return addressInfoModelSchema.parse(json);
}

export function addressInfoModelToJson(model: AddressInfoModel): { name: string; id: string } {
  return { name: model.name, id: model.id };
}
