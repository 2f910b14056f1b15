import type { NavigationState } from '@react-navigation/native';

/** A stack route as the navigator reports it: its name and its parameters. */
type StackRoute = Pick<NavigationState['routes'][number], 'name' | 'params'>;

const flag = (params: object | undefined, name: string): unknown =>
  params !== undefined && name in params ? (params as Record<string, unknown>)[name] : undefined;

/** Whether a route of the stack is one of the first run's screens, in its first-run form. */
function isFirstRunRoute({ name, params }: StackRoute): boolean {
  switch (name) {
    case 'onboarding':
      return true;
    case 'selectLanguage':
      return flag(params, 'isFirst') !== false;
    case 'selectLocation':
      return flag(params, 'isLogin') === true;
    default:
      return false;
  }
}

/** Whether the stack holds any screen of the first run. */
export function holdsFirstRun(state: { routes: readonly StackRoute[] } | undefined): boolean {
  return state?.routes.some(isFirstRunRoute) ?? false;
}
