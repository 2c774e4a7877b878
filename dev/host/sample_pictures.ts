/*
 * Holds the sample pictures of the photo chooser as drawing routines, so no image files are
 * needed. The same draw function serves two callers: one renders it at full size and encodes it as
 * a PNG file, the other renders it through a scaled context as a small preview. Both pass the
 * picture's full width and height, so the drawing code does not know which of the two it is
 * serving.
 */
import { FABRIC_COLOURS, type Rgb } from './colour';

/** A picture the photo chooser offers beside "choose a file", drawn here on a canvas. */
export type SamplePicture = {
  /**
   * Becomes the name of the produced file and the data-sample mark on the chooser's button.
   */
  name: string;
  label: string;
  width: number;
  height: number;
  /**
   * Draws in full-size coordinates; the caller sets any scaling on the context beforehand.
   */
  draw(context: CanvasRenderingContext2D, width: number, height: number): void;
};

/**
 * Turns a colour into a CSS string, opaque unless an alpha is given.
 */
const css = ({ r, g, b }: Rgb, alpha = 1) => `rgba(${r}, ${g}, ${b}, ${alpha})`;
/**
 * Colours are taken by position, and the gap skips the fifth entry. Reordering FABRIC_COLOURS
 * would recolour the pictures without a type error.
 */
const [NAVY, OFF_WHITE, WINE, KHAKI, , HAZE_BLUE, CARAMEL] = FABRIC_COLOURS;

/** Solid fabrics, a stripe, a check and a shop front: square, wide and tall, as the module's uploads ask for. */
export const SAMPLE_PICTURES: readonly SamplePicture[] = [
  {
    name: 'navy-twill.png',
    label: '藏青斜纹',
    width: 600,
    height: 600,
    draw(context, width, height) {
      context.fillStyle = css(NAVY);
      context.fillRect(0, 0, width, height);
      context.strokeStyle = 'rgba(255, 255, 255, 0.06)';
      context.lineWidth = 6;
      // Each line rises to the right by the full height, so the loop starts at -height; starting
      // at 0 would leave the upper left triangle bare.
      for (let x = -height; x < width; x += 18) {
        context.beginPath();
        context.moveTo(x, height);
        context.lineTo(x + height, 0);
        context.stroke();
      }
    },
  },
  {
    name: 'wine-stripe.png',
    label: '酒红条纹',
    width: 600,
    height: 600,
    draw(context, width, height) {
      context.fillStyle = css(OFF_WHITE);
      context.fillRect(0, 0, width, height);
      context.fillStyle = css(WINE);
      // Ten stripes of 30 pixels, with equal gaps, fill the 600 pixels.
      for (let x = 0; x < width; x += 60) context.fillRect(x, 0, 30, height);
    },
  },
  {
    name: 'khaki-check.png',
    label: '卡其格子',
    width: 800,
    height: 600,
    draw(context, width, height) {
      context.fillStyle = css(KHAKI);
      context.fillRect(0, 0, width, height);
      // The bands are translucent, so where a vertical and a horizontal one cross, the colour is
      // denser: 1 - 0.55 × 0.55, about 70 percent.
      context.fillStyle = css(CARAMEL, 0.45);
      for (let x = 0; x < width; x += 80) context.fillRect(x, 0, 40, height);
      for (let y = 0; y < height; y += 80) context.fillRect(0, y, width, 40);
    },
  },
  {
    name: 'shop-front.png',
    label: '门头照',
    width: 1200,
    height: 600,
    draw(context, width, height) {
      context.fillStyle = css(HAZE_BLUE);
      context.fillRect(0, 0, width, height);
      context.fillStyle = css(WINE);
      context.fillRect(width * 0.1, height * 0.12, width * 0.8, height * 0.2);
      context.fillStyle = css(OFF_WHITE);
      context.font = `bold ${Math.round(height * 0.12)}px sans-serif`;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      // 0.22 is the middle of the sign, which starts at 0.12 and is 0.2 high; the text is centred
      // on that point.
      context.fillText('布行', width / 2, height * 0.22);
      context.fillStyle = css(NAVY);
      context.fillRect(width * 0.15, height * 0.42, width * 0.7, height * 0.58);
      context.fillStyle = css(KHAKI);
      // Four panels start at 0.2, 0.365, 0.53 and 0.695 of the width. The last ends at 0.825,
      // inside the front's right edge at 0.85.
      for (let i = 0; i < 4; i++) context.fillRect(width * (0.2 + i * 0.165), height * 0.5, width * 0.13, height * 0.5);
    },
  },
];

/** The picture as a PNG file, as a photo picked from the album would be. */
export async function samplePictureFile(picture: SamplePicture): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  picture.draw(context, picture.width, picture.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  // toBlob reports failure with null, which becomes a rejection that the chooser can show as text.
  if (!blob) throw new Error(`${picture.name} could not be drawn`);
  return new File([blob], picture.name, { type: 'image/png' });
}

/** A small preview of the picture for the chooser. */
export function samplePictureThumbnail(picture: SamplePicture, height = 48): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // The width follows the height: at 48 pixels, an 800 × 600 picture gets scale 0.08 and a width
  // of 64.
  const scale = height / picture.height;
  canvas.width = Math.round(picture.width * scale);
  canvas.height = height;
  const context = canvas.getContext('2d');
  // Without a 2d context the preview stays blank instead of throwing, so the chooser can still
  // open.
  if (context) {
    context.scale(scale, scale);
    picture.draw(context, picture.width, picture.height);
  }
  return canvas;
}
