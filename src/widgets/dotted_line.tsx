import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';

/** One 2-pixel dash for every 4 pixels of length. */
export function dashCount(length: number): number {
  return length > 0 ? Math.floor(length / 4) : 0;
}

export type LineDirection = 'horizontal' | 'vertical';

const DASH: CSSProperties = { flex: 'none', alignSelf: 'flex-end', boxSizing: 'border-box' };
/** Drawn one device pixel wide, whatever the device. */
const THIN = '0.01px solid transparent';

/**
 * A dashed line along the length it is given (the width, or the height of a vertical line),
 * first dash at the start, last at the end. `height` is the dashes' thickness.
 *
 * The dashes are filled boxes and the line does not clip them: a clip thinner than a pixel that
 * starts on half a pixel is rounded to nothing (half the lines of a table of 0.5-pixel rules).
 * Each dash is at least one device pixel thick, grown from the line's far edge (a border
 * narrower than a device pixel is drawn one device pixel wide, and with the border-box sizing
 * the dash is the line's thickness or that pixel, whichever is more): so a line that ends a
 * rounded card still paints inside the card's clip, which cuts through the pixel below.
 */
export function DottedLine({ height, color, direction = 'horizontal' }: { height: CssLength; color: ColorValue; direction?: LineDirection }) {
  const box = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const vertical = direction === 'vertical';

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setLength(vertical ? element.clientHeight : element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [vertical]);

  const count = dashCount(length);
  const fill = cssColor(color);
  const thickness = cssLength(height);
  return (
    <div
      ref={box}
      role="separator"
      aria-orientation={direction}
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        width: vertical ? thickness : '100%',
        height: vertical ? '100%' : thickness,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash="" style={vertical ? { ...DASH, width: '100%', height: 2, borderLeft: THIN, background: fill } : { ...DASH, width: 2, height: '100%', borderTop: THIN, background: fill }} />
      ))}
    </div>
  );
}
