import type { Router } from '@react-navigation/native';

/**
 * Opening a route that is already on the stack returns to it (closing what lies above) and
 * merges the new parameters into its old ones, instead of pushing a second copy.
 */
export function returnToExisting(original: Router<any, any>): Partial<Router<any, any>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...action.payload, pop: true, merge: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
