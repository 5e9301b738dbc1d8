import type { ComponentType } from 'react';
import type { NavigationAction, ParamListBase, StackNavigationState } from '@react-navigation/routers';

export type { NavigationAction };

export type StackState = StackNavigationState<ParamListBase>;

/** Route parameters as a screen reads them; a screen names its own with `ScreenProps<{ ... }>`. */
export type Params = Readonly<Record<string, unknown>>;

export type FocusEventName = 'willFocus' | 'didFocus' | 'blur';

export interface ScreenRoute<P extends object = Params> {
  readonly key: string;
  readonly name: string;
  readonly params?: Readonly<P>;
}

/**
 * What a screen gets to move around with. Every call is tried by the screen's own stack first and
 * handed outward (tab set, then the stack that holds the tab set) when that stack cannot take it.
 */
export interface Navigation<P extends object = Params> {
  /** Back to the entry of that name when the stack holds one (params merge into it), else push. */
  navigate(name: string, params?: object): void;
  /** Always a new entry, even when one of that name exists. */
  push(name: string, params?: object): void;
  pop(count?: number): void;
  goBack(): void;
  /** Puts the route in the place of this screen's entry. */
  replace(name: string, params?: object): void;
  /** A stack that holds only this route. */
  reset(name: string, params?: object): void;
  /** Merges into this screen's own params. */
  setParams(params: Partial<P>): void;
  dispatch(action: NavigationAction): void;
  /**
   * "willFocus" comes before the screen is painted, "didFocus" after it, "blur" when another entry
   * takes the focus or this one goes. Both focus events come on the first showing too: a listener
   * added in the screen's first effect hears "willFocus" just before "didFocus".
   */
  addListener(event: FocusEventName, listener: () => void): () => void;
  /** The param, or `fallback` when it is absent (undefined). */
  getParam<K extends keyof P & string>(name: K, fallback: Exclude<P[K], undefined>): Exclude<P[K], undefined>;
  readonly state: { readonly key: string; readonly routeName: string; readonly params?: Readonly<P> };
  isFocused(): boolean;
  canGoBack(): boolean;
}

export interface ScreenProps<P extends object = Params> {
  navigation: Navigation<P>;
  route: ScreenRoute<P>;
}

// `never` lets a screen that declares its own params sit in a table with all the others.
export type ScreenComponent = ComponentType<ScreenProps<never>> & {
  /**
   * The screen only frames a navigator of its own (a tab set): the screens inside it are the main
   * content, not it. Read when its entry is drawn, so it must be set on the table's component.
   */
  readonly holdsNavigator?: boolean;
};

/** Route name -> screen, in stack order: the first is the stack's first route unless named. */
export type RouteTable = Readonly<Record<string, ScreenComponent>>;
