import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';

/** One 2-pixel dash for every 4 pixels of length. */
export function dashCount(length: number): number {
  return length > 0 ? Math.floor(length / 4) : 0;
}

export type LineDirection = 'horizontal' | 'vertical';

/**
 * A dashed line along the length it is given (the width, or the height of a vertical line),
 * first dash at the start, last at the end. `height` is the dashes' thickness.
 *
 * The dashes are filled boxes and nothing clips them: a box thinner than a device pixel still
 * paints one row (or column) of them wherever it lands, where a clip of the same size that
 * starts on half a pixel is rounded to nothing (half the lines of a table of 0.5-pixel rules).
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
        <span key={i} data-dash="" style={{ flex: 'none', width: vertical ? '100%' : 2, height: vertical ? 2 : '100%', background: fill }} />
      ))}
    </div>
  );
}
