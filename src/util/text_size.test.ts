/*
 * Checks that text size comes from a canvas when one can be had and from a per-character estimate
 * otherwise. Break tags become two line feeds before either way of measuring, and the width is
 * capped last. The measuring context is cached in the module, so a stubbed canvas must be
 * forgotten after its test or it would go on serving the estimates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextSizeTool, resetTextMeasure } from './text_size';

afterEach(() => {
  vi.unstubAllGlobals();
  resetTextMeasure();
});

describe('TextSizeTool', () => {
  it.each([
    ['a<br>b', 'a\n\nb'],
    ['<br><br>', '\n\n\n\n'],
    ['no break', 'no break'],
    ['<BR>', '<BR>'],
  ])('filterText(%j) is %j', (text, filtered) => {
    expect(TextSizeTool.filterText(text)).toBe(filtered);
  });

  it('estimates without a canvas: a Chinese character is one em, others about half', () => {
    expect(TextSizeTool.calculateTextWidth('采购', 10)).toEqual({ width: 20, height: 12 });
    expect(TextSizeTool.calculateTextWidth('ab', 10).width).toBeCloseTo(11);
    // 13 * 1.2 is 15.6, rounded up to 16: an empty text keeps its line height.
    expect(TextSizeTool.calculateTextWidth('', 13)).toEqual({ width: 0, height: 16 });
  });

  it('never reports more than 200 wide', () => {
    // 50 characters of 14 make 700 before the cap.
    expect(TextSizeTool.calculateTextWidth('采'.repeat(50), 14).width).toBe(200);
  });

  it.each([
    ['a wider cap lets a long text through', '采'.repeat(50), 14, 300, 300],
    ['a wider cap keeps a short text as it is', '采购', 10, 300, 20],
    ['a narrower cap cuts a text that 200 would keep', '采'.repeat(10), 14, 100, 100],
  ])('maxWidth: %s', (_name, text, fontSize, maxWidth, width) => {
    expect(TextSizeTool.calculateTextWidth(text, fontSize, { maxWidth }).width).toBe(width);
  });

  it('measures on a canvas where there is one, line feeds included, at weight 400', () => {
    const fonts: string[] = [];
    const texts: string[] = [];
    class FakeCanvas {
      getContext() {
        return {
          font: '',
          measureText(this: { font: string }, text: string) {
            fonts.push(this.font);
            texts.push(text);
            return { width: 42.5, fontBoundingBoxAscent: 11.2, fontBoundingBoxDescent: 3.1 };
          },
        };
      }
    }
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    // Ascent and descent add up to 14.3, rounded up to 15; the width is not rounded.
    expect(TextSizeTool.calculateTextWidth('1<br>2', 12)).toEqual({ width: 42.5, height: 15 });
    expect(texts).toEqual(['1\n\n2']);
    expect(fonts[0]).toMatch(/^400 12px /);
  });
});
