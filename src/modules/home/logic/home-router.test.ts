/*
 * Runs the home router on a real stack router, without rendering a navigator, and checks both the
 * resulting route names and the names announced on the way. Each test builds its own pair of state
 * and announcement list, then feeds actions through it one after another. The state carries over
 * between the actions of a test, so their order matters.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { homeRouter } from './home-router';

type State = StackNavigationState<ParamListBase>;

const names = ['/', '/profile', '/settings', '/events', '/event-profile'];
const options = {
  routeNames: names,
  routeParamList: {},
  routeGetIdList: {},
};

function build() {
  const announced: string[] = [];
  const original = StackRouter({ initialRouteName: '/' }) as unknown as Router<
    State,
    NavigationAction
  >;
  // The overrides are spread last so that they replace the stack's own two methods; they still
  // call the untouched `original` inside.
  const router = {
    ...original,
    ...homeRouter('/profile', (name) => announced.push(name))(original),
  };
  let state = router.getInitialState(options) as State;
  const act = (action: NavigationAction) => {
    // A router answers null for an action it does not handle; the old state then stays in force.
    state = (router.getStateForAction(state, action, options) as State | null) ?? state;
    return state.routes.map((route) => route.name);
  };
  // The state is handed out as a function because `act` reassigns it; a plain property would keep
  // the initial one.
  return { announced, act, state: () => state };
}

describe('the home router', () => {
  it('starts with "/" under "/profile", announcing nothing by itself', () => {
    const { state, announced } = build();
    expect(state().routes.map((route) => route.name)).toEqual(['/', '/profile']);
    expect(state().index).toBe(1);
    expect(announced).toEqual([]);
  });

  // Columns are the actions, the final routes and the announced names. Routes are told apart by
  // key, not by name, so a second push of '/events' is announced again, while a back adds no key
  // and announces nothing.
  it.each<[string, NavigationAction[], string[], string[]]>([
    ['a push', [StackActions.push('/events')], ['/', '/profile', '/events'], ['/events']],
    [
      'a replace of the top page',
      [StackActions.push('/events'), StackActions.replace('/settings')],
      ['/', '/profile', '/settings'],
      ['/events', '/settings'],
    ],
    [
      'a back',
      [StackActions.push('/events'), CommonActions.goBack()],
      ['/', '/profile'],
      ['/events'],
    ],
    ['a pop to the bottom', [StackActions.popToTop()], ['/'], []],
    [
      'a replace with only the bottom page left pushes over it',
      [CommonActions.goBack(), StackActions.replace('/settings')],
      ['/', '/settings'],
      ['/settings'],
    ],
    [
      "a second replace after that takes the pushed page's place",
      [CommonActions.goBack(), StackActions.replace('/settings'), StackActions.replace('/events')],
      ['/', '/events'],
      ['/settings', '/events'],
    ],
    [
      'the same route twice',
      [StackActions.push('/events'), StackActions.push('/events')],
      ['/', '/profile', '/events', '/events'],
      ['/events', '/events'],
    ],
  ])('%s', (_name, actions, routes, announced) => {
    const home = build();
    let shown: string[] = [];
    for (const action of actions) shown = home.act(action);
    expect(shown).toEqual(routes);
    expect(home.announced).toEqual(announced);
  });

  it('an action the stack does not handle changes and announces nothing', () => {
    const home = build();
    const before = home.state();
    home.act({ type: 'NOT_A_STACK_ACTION' } as NavigationAction);
    // Compares by identity: an equal copy of the state would fail here.
    expect(home.state()).toBe(before);
    expect(home.announced).toEqual([]);
  });
});
