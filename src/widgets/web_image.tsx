import { useState, type CSSProperties } from 'react';
import { argb } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import './display_views.css';

export interface WebImageProps {
  url: string;
  /** The parent's width when absent. */
  width?: CssLength;
  height: CssLength;
  borderRadius?: CssLength;
}

type Load = 'loading' | 'loaded' | 'failed';

/**
 * A network image cut to rounded corners and scaled to cover its box; the goods picture on a
 * light grey box stands in while it loads and when it cannot be loaded.
 */
export function WebImage({ url, width, height, borderRadius = 0 }: WebImageProps) {
  const [state, setState] = useState<{ url: string; load: Load }>({ url, load: url ? 'loading' : 'failed' });
  // a new address starts loading afresh
  if (state.url !== url) setState({ url, load: url ? 'loading' : 'failed' });
  const load = state.url === url ? state.load : 'loading';

  const box: CSSProperties = {
    width: width === undefined ? '100%' : cssLength(width),
    height: cssLength(height),
    borderRadius: cssLength(borderRadius),
    background: load === 'loaded' ? undefined : argb(0xfff8f9fc),
  };
  return (
    <span className="web-image" style={box} data-state={load}>
      {load !== 'loaded' && <img src={imageUrl(AppIcons.sort_goods_icon)} alt="" draggable={false} className="web-image__fill web-image__fill--contain" />}
      {url && load !== 'failed' && (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          className="web-image__fill"
          style={{ opacity: load === 'loaded' ? 1 : 0 }}
          onLoad={() => setState((s) => (s.url === url ? { url, load: 'loaded' } : s))}
          onError={() => setState((s) => (s.url === url ? { url, load: 'failed' } : s))}
        />
      )}
    </span>
  );
}
