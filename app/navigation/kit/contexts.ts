import { createContext } from 'react';
import type { BackCoordinator } from './backCoordinator';
import type { Navigation, NavigationAction, RouteTable } from './types';

/** One step of the way out: a navigator, seen from one of its entries. */
export interface Link {
  /** Applies the action here or further out; false when no navigator took it. */
  handle(action: NavigationAction): boolean;
  /** Whether `handle` would take it, changing nothing. */
  can(action: NavigationAction): boolean;
}

/** What a navigator drawn inside an entry learns from that entry. */
export interface ParentScene {
  readonly link: Link | null;
  readonly focused: boolean;
  readonly depth: number;
}

export const ParentSceneContext = createContext<ParentScene | null>(null);

export const NavigationContext = createContext<Navigation | null>(null);

export const BackContext = createContext<BackCoordinator | null>(null);

/** The route table of the stack a screen is drawn in. */
export const RoutesContext = createContext<RouteTable | null>(null);
