export type Rgb = { r: number; g: number; b: number };

/** Dyed-fabric colours for pictures the host cannot read (another origin, a dead link). */
export const FABRIC_COLOURS: readonly Rgb[] = [
  { r: 31, g: 42, b: 68 }, // navy
  { r: 240, g: 234, b: 214 }, // off-white
  { r: 128, g: 26, b: 42 }, // wine red
  { r: 195, g: 176, b: 145 }, // khaki
  { r: 38, g: 70, b: 54 }, // dark green
  { r: 120, g: 142, b: 165 }, // haze blue
  { r: 175, g: 111, b: 58 }, // caramel
  { r: 200, g: 200, b: 198 }, // light grey
];

/** The same picture always gets the same colour. */
export function fabricColourFor(url: string): Rgb {
  let hash = 0;
  for (let i = 0; i < url.length; i++) hash = (hash * 31 + url.charCodeAt(i)) >>> 0;
  return { ...FABRIC_COLOURS[hash % FABRIC_COLOURS.length] };
}

/** The mean of the opaque pixels, or null when there are none. */
export function meanColour(pixels: Uint8ClampedArray): Rgb | null {
  let r = 0;
  let g = 0;
  let b = 0;
  let count = 0;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3] < 128) continue;
    r += pixels[i];
    g += pixels[i + 1];
    b += pixels[i + 2];
    count++;
  }
  if (count === 0) return null;
  return { r: Math.round(r / count), g: Math.round(g / count), b: Math.round(b / count) };
}

const SAMPLE_SIZE = 32;

const LOAD_LIMIT_MS = 5000;

/** Reads the picture's mean colour in the browser; null when it cannot be loaded or read in time. */
export function sampleImageColour(url: string): Promise<Rgb | null> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(null), LOAD_LIMIT_MS);
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = SAMPLE_SIZE;
        canvas.height = SAMPLE_SIZE;
        const context = canvas.getContext('2d');
        if (!context) return resolve(null);
        context.drawImage(image, 0, 0, SAMPLE_SIZE, SAMPLE_SIZE);
        resolve(meanColour(context.getImageData(0, 0, SAMPLE_SIZE, SAMPLE_SIZE).data));
      } catch {
        // a picture from another origin without CORS taints the canvas
        resolve(null);
      }
    };
    image.onerror = () => resolve(null);
    image.src = url;
  });
}
