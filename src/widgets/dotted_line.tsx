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
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash="" style={{ flex: 'none', width: vertical ? '100%' : 2, height: vertical ? 2 : '100%', background: fill }} />
      ))}
    </div>
  );
}
