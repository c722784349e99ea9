import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { controllerFor, isOpenPage } from './page_stack';
import { Get, type Type } from './registry';
import { useRouteId } from './route_context';

function useUpdates(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getRevision, controller.getRevision);
}

/**
 * Keeps the instance for the view's life, so a page animating out still has it; a page still
 * open whose controller was deleted under it takes a fresh one. The page is recorded as
 * showing the instance, so ownership follows it when the registering page leaves first.
 */
function useHeldController<T extends Controller>(acquire: () => T): T {
  const page = useRouteId();
  const [held, setHeld] = useState(acquire);
  let controller = held;
  if (held.isClosed && (page === undefined || isOpenPage(page))) {
    try {
      controller = acquire();
    } catch {
      // Nothing registered any more: keep showing the last one.
    }
    if (controller !== held) setHeld(controller);
  }
  useEffect(() => Get.hold(controller, page), [controller, page]);
  useUpdates(controller);
  return controller;
}

/** The controller the registry holds for a type; the view redraws on update(). */
export function useController<T extends Controller>(type: Type<T>): T {
  const page = useRouteId();
  return useHeldController(() => controllerFor(type, page));
}

/** Registers a controller eagerly (the first instance held wins) and binds the view to it. */
export function usePutController<T extends Controller>(type: Type<T>, create: () => T): T {
  const owner = useRouteId();
  return useHeldController(() => Get.put(type, create(), owner));
}

/** Redraws when the given controller updates (for views handed a controller by their parent). */
export function useControllerUpdates(controller: Controller): void {
  useUpdates(controller);
}
