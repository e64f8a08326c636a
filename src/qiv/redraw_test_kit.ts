import React from 'react';

type Dispatch = (...args: never[]) => unknown;

/**
 * For tests: counts the redraws that components set up from now on ask for (every call of
 * a state setter or a reducer's dispatch). React drops a request from a component that has
 * gone without a word, so counting them is the one way to see that a late one was made.
 * The spies go with `jest.restoreAllMocks()`.
 */
export function countRedrawRequests(): () => number {
  let count = 0;
  const counted = new WeakMap<Dispatch, Dispatch>();
  const counting = <D extends Dispatch>(dispatch: D): D => {
    let wrapped = counted.get(dispatch);
    if (wrapped === undefined) {
      wrapped = (...args) => {
        count++;
        return dispatch(...args);
      };
      counted.set(dispatch, wrapped);
    }
    return wrapped as D;
  };
  const { useState, useReducer } = React;
  jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [state, setState] = useState(initial);
    return [state, counting(setState)];
  }) as typeof useState);
  jest.spyOn(React, 'useReducer').mockImplementation(((...args: Parameters<typeof useReducer>) => {
    const [state, dispatch] = useReducer(...args);
    return [state, counting(dispatch as Dispatch)];
  }) as typeof useReducer);
  return () => count;
}
