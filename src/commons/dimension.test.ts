import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimension, du, duPx, hu, installDesignUnits, px } from './dimension';
import { Fonts } from './fonts';

afterEach(() => {
  vi.unstubAllGlobals();
});

function rootOfSize(width: number, height: number): HTMLElement {
  const root = document.createElement('div');
  // An element outside the document measures zero, so the size is supplied here.
  root.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  return root;
}

describe('design units', () => {
  it('writes scaled and plain lengths', () => {
    expect(du(12)).toBe('calc(12 * var(--du, 1px))');
    expect(hu(400)).toBe('calc(400 * var(--hu, 1px))');
    expect(px(44)).toBe('44px');
    expect(Dimension.dp_15).toBe(du(15));
    expect(Fonts.font_30).toBe(du(30));
  });

  it('sets the units from the root and follows its size', () => {
    let report: ResizeObserverCallback = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          // Keeps the observer's callback so the test can call it with sizes of its own.
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const root = rootOfSize(750, 1624);
    const stop = installDesignUnits(root);
    // 750 / 375 and 1624 / 812 both give 2.
    expect(root.style.getPropertyValue('--du')).toBe('2px');
    expect(root.style.getPropertyValue('--hu')).toBe('2px');
    expect(duPx(14)).toBe(28);

    // 414 / 375 is 1.104, which binary fractions do not hold exactly, hence `toBeCloseTo`.
    report([{ contentRect: { width: 414, height: 406 } } as ResizeObserverEntry], {} as ResizeObserver);
    expect(duPx(375)).toBeCloseTo(414);
    report([{ contentRect: { width: 375, height: 406 } } as ResizeObserverEntry], {} as ResizeObserver);
    expect(root.style.getPropertyValue('--du')).toBe('1px');
    expect(root.style.getPropertyValue('--hu')).toBe('0.5px');
    stop();
    expect(disconnect).toHaveBeenCalled();
  });

  it('falls back to the viewport while the root has no size', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const root = rootOfSize(0, 0);
    // Without an observer the clean-up does nothing, so it can be called at once. The zero width
    // also resets the scale left by the test before.
    installDesignUnits(root)();
    expect(root.style.getPropertyValue('--du')).toBe('calc(100vw / 375)');
    vi.stubGlobal('innerWidth', 750);
    expect(duPx(10)).toBe(20);
    expect(root.style.getPropertyValue('--hu')).toBe('calc(100vh / 812)');
  });
});
