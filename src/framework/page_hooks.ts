import { useEffect, useState } from 'react';

import { setPageTitle, showAddressId } from './navigation';
import { findEntry } from './page_stack';
import { useRouteId } from './route_context';

/** Names the page in the document title while it shows this text (nothing: the route's own). */
export function usePageTitle(title: string | undefined): void {
  const page = useRouteId();
  useEffect(() => {
    if (page !== undefined && title) setPageTitle(page, title);
  }, [page, title]);
}

/** The id the page's address carried when the page was opened. */
export function useOpenedAddressId(): string | undefined {
  const page = useRouteId();
  const [opened] = useState(() => (page === undefined ? undefined : findEntry(page)?.addressId));
  return opened;
}

/** Shows this id in the page's address from now on (none: the route's name alone). */
export function useShownAddressId(id: string | undefined): void {
  const page = useRouteId();
  useEffect(() => {
    if (page !== undefined) showAddressId(page, id);
  }, [page, id]);
}
