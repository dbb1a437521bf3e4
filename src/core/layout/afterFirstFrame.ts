import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from just after it (or at once when `needed`);
 * true stays true. What is not seen at first can mount then, so that frame does not wait for it.
 */
export function useAfterFirstFrame(needed = false): boolean {
  const [passed, setPassed] = useState(needed);
  if (needed && !passed) setPassed(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      // As a transition: the draw of what comes then yields to the browser between its parts.
      timer = setTimeout(() => startTransition(() => setPassed(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return passed;
}
