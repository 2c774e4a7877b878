import { FONT_STACK } from '../commons/fonts';

export interface TextSize {
  width: number;
  height: number;
}

const MAX_WIDTH = 200;
const LINE_HEIGHT = 1.2;
// a wide character (CJK, full-width forms) is about one em; Latin text about half of one
const WIDE_CHARACTER = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

type MeasureContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

let context: MeasureContext | null | undefined;

function measureContext(): MeasureContext | null {
  if (context !== undefined) return context;
  context = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      context = new OffscreenCanvas(1, 1).getContext('2d');
    } else if (typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) {
      // jsdom has no canvas and complains when asked for one
      context = document.createElement('canvas').getContext('2d');
    }
  } catch {
    context = null;
  }
  return context;
}

function estimateWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const character of text) width += WIDE_CHARACTER.test(character) ? fontSize : 0.55 * fontSize;
  return width;
}

export const TextSizeTool = {
  filterText(text: string): string {
    return text.replaceAll('<br>', '\n\n');
  },

  /**
   * The size of the text laid out on one line (font size in CSS pixels), at most `maxWidth`
   * wide: 200 unless the caller gives another.
   */
  calculateTextWidth(text: string, fontSize: number, { maxWidth = MAX_WIDTH }: { maxWidth?: number } = {}): TextSize {
    const filtered = TextSizeTool.filterText(text);
    const ctx = measureContext();
    let width: number;
    let height = fontSize * LINE_HEIGHT;
    if (ctx) {
      ctx.font = `400 ${fontSize}px ${FONT_STACK}`;
      // canvas text is one line by nature: line feeds are measured as blanks
      const metrics = ctx.measureText(filtered);
      width = metrics.width;
      if (metrics.fontBoundingBoxAscent !== undefined && metrics.fontBoundingBoxDescent !== undefined) {
        height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      }
    } else {
      width = estimateWidth(filtered, fontSize);
    }
    return { width: Math.min(width, Math.max(maxWidth, 0)), height: Math.ceil(height) };
  },
};

/** Forgets the measuring context (tests switch between the canvas and the estimate). */
export function resetTextMeasure(): void {
  context = undefined;
}
