import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, useState, type ReactNode } from 'react';

const ANIMATION_URL = `${import.meta.env.BASE_URL}assets/refresh_header.json`;

/**
 * The header's vector animation, drawn by the light SVG player (no expressions, so no `eval`).
 * It lives in a chunk of its own that the header loads once the first screen is drawn. `still`
 * shows until the animation file has been read, so the header is never blank.
 */
export default function RefreshHeaderAnimation({ playing, size, still }: { playing: boolean; size: string; still: ReactNode }) {
  const container = useRef<HTMLSpanElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  const playingRef = useRef(playing);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const item = lottie.loadAnimation({ container: element, renderer: 'svg', loop: true, autoplay: false, path: ANIMATION_URL });
    animation.current = item;
    // the file may arrive after the refresh began
    const onLoaded = () => {
      setReady(true);
      if (playingRef.current) item.play();
    };
    item.addEventListener('DOMLoaded', onLoaded);
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, []);

  useEffect(() => {
    playingRef.current = playing;
    if (playing) animation.current?.play();
    else animation.current?.stop();
  }, [playing]);

  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      {!ready && still}
      <span ref={container} className="app-header-refresh__player" aria-hidden="true" style={{ position: 'absolute', inset: 0, visibility: ready ? 'visible' : 'hidden' }} />
    </span>
  );
}
