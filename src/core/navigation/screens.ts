import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** The argument a route takes after its name: optional when the route may go without one. */
export type RouteArgs<P extends ParamListBase, R extends keyof P> = undefined extends P[R]
  ? [params?: P[R]]
  : [params: P[R]];

/**
 * The orders a page gives the stack navigator that shows it, typed by the
 * routes it knows: a page typed over some routes may be shown by a navigator
 * that has more (the home navigator has every module's routes).
 */
export interface StackNavigation<P extends ParamListBase> {
  push<R extends keyof P & string>(route: R, ...args: RouteArgs<P, R>): void;
  replace<R extends keyof P & string>(route: R, ...args: RouteArgs<P, R>): void;
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * What a page gets from the navigator that shows it as route `R`: its route,
 * with the argument typed by `P[R]`, and the navigator's orders over `P`. A
 * module types its pages over its own routes' arguments (and those of the
 * routes it opens), for example `ScreenProps<EventsRouteArgs, '/event-profile'>`.
 */
export interface ScreenProps<P extends ParamListBase, R extends keyof P & string> {
  route: RouteProp<P, R>;
  navigation: StackNavigation<P>;
}

/**
 * Loads a route's page when it is first opened: an `import()` of the page's
 * module, which the web build puts in a chunk of its own and phones run only
 * then.
 */
export type ScreenLoader<Props> = () => Promise<ComponentType<Props>>;

/** A module's pages for its routes: each route of `P` with the loader of its page. */
export type ScreenTable<P extends ParamListBase> = {
  [R in keyof P & string]: ScreenLoader<ScreenProps<P, R>>;
};
