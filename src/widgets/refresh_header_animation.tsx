import { LottieLight, type LottieHandle } from 'lottie-react';
import { useEffect, useRef } from 'react';

const ANIMATION_URL = `${import.meta.env.BASE_URL}assets/refresh_header.json`;

/** The header's vector animation; kept in a module of its own so that the player loads only where it can draw. */
export default function RefreshHeaderAnimation({ playing, size }: { playing: boolean; size: string }) {
  const handle = useRef<LottieHandle>(null);
  const playingRef = useRef(playing);
  useEffect(() => {
    playingRef.current = playing;
    if (playing) handle.current?.play();
    else handle.current?.stop();
  }, [playing]);
  return (
    <LottieLight
      src={ANIMATION_URL}
      loop
      autoplay={false}
      lottieRef={handle}
      // the file may arrive after the refresh began
      subscriptions={{ ready: () => (playingRef.current ? handle.current?.play() : undefined) }}
      style={{ width: size, height: size }}
      aria-hidden="true"
    />
  );
}
