/*
 * Checks that parameter changes act as history steps inside one tab of a tab navigator. The router
 * under test is the library's tab router overlaid with the members that withParamSteps returns,
 * and no navigator is rendered. Each test folds a list of actions over a starting state with run,
 * then reads the first tab's parameters, the history length and the focused index.
 */
import {
  CommonActions,
  TabActions,
  TabRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type TabNavigationState,
} from '@react-navigation/core';
import { describe, expect, it } from 'vitest';

import { pushParams, withParamSteps } from '../../src/screens/paramSteps';

type State = TabNavigationState<ParamListBase>;

// The navigator hands its router every action dispatched to it, known or not.
const original = TabRouter({}) as unknown as Router<State, NavigationAction>;
/**
 * Spread order matters: the members from withParamSteps replace those of the same name in the
 * original router.
 */
const router = { ...original, ...withParamSteps(original) };
const options = { routeNames: ['Tra Cứu', 'Lịch sử'], routeParamList: {}, routeGetIdList: {} };

/**
 * A null result means the router did not handle the action. Throwing here stops a test from
 * carrying on with a stale state.
 */
function run(state: State, ...actions: NavigationAction[]): State {
  return actions.reduce<State>((current, action) => {
    const next = router.getStateForAction(current, action, options);
    if (next === null) throw new Error(`${action.type} not handled`);
    return next as State;
  }, state);
}

const start = (): State => router.getInitialState(options);
const lookupParams = (state: State) => state.routes[0]?.params;

describe('parameter steps of the tab navigator', () => {
  it('a pushed step is one more history entry, and back restores the parameters before it', () => {
    const opened = run(start(), pushParams({ entry: 'đi' }), pushParams({ entry: 'go' }));
    expect(lookupParams(opened)).toEqual({ entry: 'go' });
    expect(opened.history).toHaveLength(3);

    // Three entries (start, "đi", "go") become two; a second back reaches the start, which had no
    // parameters.
    const back = run(opened, CommonActions.goBack());
    expect(lookupParams(back)).toEqual({ entry: 'đi' });
    expect(back.history).toHaveLength(2);
    expect(back.index).toBe(0);
    expect(lookupParams(run(back, CommonActions.goBack()))).toBeUndefined();
  });

  it('a replaced step changes the current entry only', () => {
    // Back skips { q: 'g' }, because the replacement took over that entry.
    const typed = run(start(), pushParams({ entry: 'go' }), pushParams({ q: 'g' }), CommonActions.replaceParams({ q: 'gi' }));
    expect(typed.history).toHaveLength(3);
    expect(lookupParams(typed)).toEqual({ q: 'gi' });
    expect(lookupParams(run(typed, CommonActions.goBack()))).toEqual({ entry: 'go' });
  });

  it('a tab that is not shown takes the parameters without a history entry', () => {
    const elsewhere = run(start(), TabActions.jumpTo('Lịch sử'));
    // The source key aims the push at the first tab while the second is focused.
    const pushed = run(elsewhere, { ...pushParams({ entry: 'go' }), source: elsewhere.routes[0]!.key });
    expect(lookupParams(pushed)).toEqual({ entry: 'go' });
    expect(pushed.history).toEqual(elsewhere.history);
    expect(pushed.index).toBe(1);
  });

  it('back between tabs is the library’s own', () => {
    const state = run(start(), pushParams({ entry: 'go' }), TabActions.jumpTo('Lịch sử'), CommonActions.goBack());
    expect(state.index).toBe(0);
    expect(lookupParams(state)).toEqual({ entry: 'go' });
    // Called directly because run would throw on the expected null.
    expect(router.getStateForAction(run(start()), CommonActions.goBack(), options)).toBeNull();
  });
});
