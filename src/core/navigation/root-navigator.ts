import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

// The root routes and their arguments, as the app's route table declares them
// for React Navigation (see models/route-params/routes.ts).
type RootParamList = ReactNavigation.RootParamList;
type RootRoute = keyof RootParamList & string;

/** The global handle of the root navigator. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type ArgsOf<R extends RootRoute> = undefined extends RootParamList[R]
  ? [params?: RootParamList[R]]
  : [params: RootParamList[R]];

/**
 * Orders for the root navigator. Registration and sign-in pages replace the
 * current root page rather than stack; orders given before the navigator
 * exists are dropped.
 */
export interface RootNavigator {
  replace<R extends RootRoute>(route: R, ...args: ArgsOf<R>): void;
  push<R extends RootRoute>(route: R, ...args: ArgsOf<R>): void;
  pop(): void;
}

class ReactNavigationRoot implements RootNavigator {
  replace<R extends RootRoute>(route: R, ...args: ArgsOf<R>) {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.replace(route, args[0] as object));
  }
  push<R extends RootRoute>(route: R, ...args: ArgsOf<R>) {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.push(route, args[0] as object));
  }
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }
}

/** Records the orders instead of navigating, for tests of logic without views. */
export class RecordingNavigator implements RootNavigator {
  readonly moves: Array<{
    action: 'replace' | 'push' | 'pop';
    route?: RootRoute;
    params?: unknown;
  }> = [];
  replace<R extends RootRoute>(route: R, ...args: ArgsOf<R>) {
    this.moves.push({ action: 'replace', route, params: args[0] });
  }
  push<R extends RootRoute>(route: R, ...args: ArgsOf<R>) {
    this.moves.push({ action: 'push', route, params: args[0] });
  }
  pop() {
    this.moves.push({ action: 'pop' });
  }
  get last() {
    return this.moves[this.moves.length - 1];
  }
}

let current: RootNavigator = new ReactNavigationRoot();

export function rootNavigator(): RootNavigator {
  return current;
}

/** Swaps the navigator (tests); returns the function that restores the real one. */
export function setRootNavigatorForTests(navigator: RootNavigator): () => void {
  const previous = current;
  current = navigator;
  return () => {
    current = previous;
  };
}
