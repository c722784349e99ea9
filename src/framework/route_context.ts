import { createContext, useContext } from 'react';

/** The stack entry of the page being built, so eager registrations can leave with it. */
export const RouteIdContext = createContext<string | undefined>(undefined);

export function useRouteId(): string | undefined {
  return useContext(RouteIdContext);
}
