import { useState } from 'react';

import { useAfterFirstPaint } from '#/app/utill/after_first_paint.web';

/**
 * The browser builds the tabs not on screen once the shown one is painted, in a transition React
 * may spread over several tasks: the home's first build stays one short task.
 */
export function useRestOfTabs(shown: number): boolean {
  const [first] = useState(shown);
  const built = useAfterFirstPaint();
  // Another tab chosen before then: everything is built at once, and the first tab stays mounted.
  return built || shown !== first;
}
