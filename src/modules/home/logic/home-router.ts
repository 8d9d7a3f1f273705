import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

/**
 * The nested navigator's router, with the home's two rules on top of the
 * stack's own:
 * - it starts the way an initial route such as "/profile" is opened by
 *   default, with "/" (the navigator's own initial route) below it, so a
 *   first back closes one profile page and the bottom one stays for the
 *   life of the home page;
 * - every route it generates (pushed, put in place of another) is announced
 *   at once, while the action runs, so the app-bar title is set then and
 *   never on focus: going back keeps the title, and a caller that sets its
 *   own title right after navigating keeps it;
 * - a replace while only the bottom page is left pushes instead: the bottom
 *   profile stays for the life of the home page, so the back action always
 *   walks down to it before it asks to leave the app.
 */
export function homeRouter<P extends ParamListBase>(
  topRoute: keyof P & string,
  announce: (name: string) => void,
) {
  type StackState = StackNavigationState<P>;
  return <Action extends NavigationAction>(
    original: Router<StackState, Action>,
  ): Partial<Router<StackState, Action>> => ({
    getInitialState(options) {
      const bottom = original.getInitialState(options);
      const opened = original.getStateForAction(
        bottom,
        StackActions.push(topRoute) as unknown as Action,
        options,
      );
      return (opened as StackState | null) ?? bottom;
    },
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, keepBottomPage(state, action), options);
      if (next && next !== state) {
        const known = new Set(state.routes.map((route) => route.key));
        const added = next.routes.filter((route) => !route.key || !known.has(route.key));
        const top = added[added.length - 1];
        if (top) announce(top.name);
      }
      return next;
    },
  });
}

/** A replace while the bottom page is alone becomes a push over it. */
function keepBottomPage<Action extends NavigationAction>(
  state: { routes: readonly unknown[] },
  action: Action,
): Action {
  if (action.type === 'REPLACE' && state.routes.length <= 1) {
    return { ...action, type: 'PUSH' };
  }
  return action;
}
