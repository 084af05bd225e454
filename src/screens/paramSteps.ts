import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  TabNavigationState,
} from '@react-navigation/native';

/**
 * Parameter steps for the tab navigator: `pushParams` gives a tab new parameters as a new
 * entry of the navigator's history, so that going back restores the parameters it had
 * before. On the web each entry is a browser history entry, which makes the browser's back
 * button step through a tab's earlier states without leaving it. Nothing else dispatches
 * the action, so without it the navigator behaves exactly as the library's own.
 */
const PUSH_PARAMS = 'PUSH_PARAMS';

export interface PushParamsAction {
  type: typeof PUSH_PARAMS;
  payload: { params: object };
  source?: string;
  target?: string;
}

export function pushParams(params: object): PushParamsAction {
  return { type: PUSH_PARAMS, payload: { params } };
}

type TabState = TabNavigationState<ParamListBase>;
type HistoryItem = TabState['history'][number];

function isPushParams(action: NavigationAction): action is PushParamsAction {
  return action.type === PUSH_PARAMS && typeof action.payload === 'object' && action.payload !== null;
}

function withParams<S extends TabState>(state: S, key: string, params: object | undefined): S['routes'] {
  return state.routes.map((route) => (route.key === key ? { ...route, params } : route));
}

function stepForward<S extends TabState>(state: S, action: PushParamsAction): S | null {
  const route = action.source ? state.routes.find((item) => item.key === action.source) : state.routes[state.index];
  if (!route) return null;
  const { params } = action.payload;
  const routes = withParams(state, route.key, params);
  const last = state.history[state.history.length - 1];
  // A tab that is not shown only takes the parameters.
  if (route.key !== state.routes[state.index]?.key || last?.key !== route.key) return { ...state, routes };
  const history: HistoryItem[] = [
    ...state.history.slice(0, -1),
    { ...last, params: route.params },
    { type: 'route', key: route.key, params },
  ];
  return { ...state, routes, history };
}

/** Back over a parameter step: the same tab with the parameters of the entry before. */
function stepBack<S extends TabState>(state: S): S | undefined {
  const previous = state.history[state.history.length - 2];
  const last = state.history[state.history.length - 1];
  if (!previous || !last || previous.key !== last.key) return undefined;
  return { ...state, routes: withParams(state, previous.key, previous.params), history: state.history.slice(0, -1) };
}

/** Router overrides for the tab navigator (its `UNSTABLE_router`). */
export function withParamSteps<S extends TabState, Action extends NavigationAction>(
  original: Router<S, Action>,
): Partial<Router<S, Action>> {
  return {
    getStateForAction(state: S, action: Action, options: RouterConfigOptions) {
      if (isPushParams(action)) return stepForward(state, action);
      if (action.type === 'GO_BACK') {
        const back = stepBack(state);
        if (back) return back;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
