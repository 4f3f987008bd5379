import type { RouteRequest } from './page_stack';
import type { ReactNode } from 'react';

/** The one route with its own transition: the page slides in from the right over 300 ms. */
export function CustomRoute(name: string, render: () => ReactNode): RouteRequest {
  return { name, kind: 'page', transition: 'slide', render };
}
