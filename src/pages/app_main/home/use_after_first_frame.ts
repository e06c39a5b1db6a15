import { useEffect, useState } from 'react';

/**
 * False on the first frame, true once it has been painted: parts that load code of their own
 * (the carousel, the video player) start loading only then, so the tab bar and the rest of the
 * first frame never wait for them.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
