import { createContext } from 'react';

/** The page a view sits on, as far as going back from it goes. */
export interface RouteBack {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Set by the navigator around each of its pages; none outside one (a sheet in the root's host,
 * the signed-out screens). Our own context, so widgets that may close a page do not load
 * React Navigation wherever they are used.
 */
export const RouteBackContext = createContext<RouteBack | null>(null);
