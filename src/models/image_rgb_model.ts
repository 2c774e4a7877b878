import { z } from 'zod/mini';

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

export const imageRGBModelSchema = z.pipe(
  z.object({ r: z.int(), g: z.int(), b: z.int() }),
  z.transform((json) => new ImageRGBModel(json.r, json.g, json.b)),
);

export function imageRGBModelFromJson(json: unknown): ImageRGBModel {
  return imageRGBModelSchema.parse(json);
}

export function imageRGBModelToJson(model: ImageRGBModel): { r: number; g: number; b: number } {
  return { r: model.r, g: model.g, b: model.b };
}
