import { useState, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { Get, type Type } from './registry';
import { useRouteId } from './route_context';

function useUpdates(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getRevision, controller.getRevision);
}

/**
 * The controller the registry holds for a type; the view redraws on update().
 * The instance is kept for the view's life, so a page animating out still has it.
 */
export function useController<T extends Controller>(type: Type<T>): T {
  const [controller] = useState(() => Get.find(type));
  useUpdates(controller);
  return controller;
}

/** Registers a controller eagerly (the first instance held wins) and binds the view to it. */
export function usePutController<T extends Controller>(type: Type<T>, create: () => T): T {
  const owner = useRouteId();
  const [controller] = useState(() => Get.put(type, create(), owner));
  useUpdates(controller);
  return controller;
}

/** Redraws when the given controller updates (for views handed a controller by their parent). */
export function useControllerUpdates(controller: Controller): void {
  useUpdates(controller);
}
