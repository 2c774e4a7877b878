import { z } from 'zod';

/** The colour that the host recognised in a picture. */
export class ImageRGBModel {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  /** "r,g,b" in decimal, as the colour chips store it. */
  get string(): string {
    return `${this.r},${this.g},${this.b}`;
  }
}

export const imageRGBModelSchema = z
  .object({ r: z.number().int(), g: z.number().int(), b: z.number().int() })
  .transform((json) => new ImageRGBModel(json.r, json.g, json.b));

export function imageRGBModelFromJson(json: unknown): ImageRGBModel {
  return imageRGBModelSchema.parse(json);
}

export function imageRGBModelToJson(model: ImageRGBModel): { r: number; g: number; b: number } {
  return { r: model.r, g: model.g, b: model.b };
}
