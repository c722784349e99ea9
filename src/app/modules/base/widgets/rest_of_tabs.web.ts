import { startTransition, useEffect, useState } from 'react';

/**
 * The browser builds the tabs not on screen once the shown one is painted, in a transition React
 * may spread over several tasks: the home's first build stays one short task.
 */
export function useRestOfTabs(shown: number): boolean {
  const [first] = useState(shown);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setBuilt(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [built]);
  // Another tab chosen before then: everything is built at once, and the first tab stays mounted.
  return built || shown !== first;
}
