import type { NavigationState, PartialState } from '@react-navigation/native';

type StackState = PartialState<NavigationState>;

/**
 * `next` with the keys of the routes of `current` that it keeps in the same place, from the
 * bottom of the stack up to the first that differs: those screens stay as they are, the others
 * are built.
 */
export function withKeysOf(current: NavigationState | undefined, next: StackState): StackState {
  let same = true;
  const routes = next.routes.map((route, index) => {
    const kept = current?.routes[index];
    same = same && kept !== undefined && kept.name === route.name;
    return same && kept ? { ...route, key: kept.key } : route;
  });
  return { ...next, routes };
}
