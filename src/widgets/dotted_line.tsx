import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';

/** One 2-pixel dash for every 4 pixels of width. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 4) : 0;
}

/** A horizontal dashed line across the width it is given, first dash at the left end, last at the right. */
export function DottedLine({ height, color }: { height: CssLength; color: ColorValue }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = dashCount(width);
  const fill = cssColor(color);
  return (
    <div ref={box} role="separator" style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: cssLength(height), overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash="" style={{ flex: 'none', width: 2, height: '100%', background: fill }} />
      ))}
    </div>
  );
}
