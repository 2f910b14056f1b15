import { lazy, Suspense, type ComponentType } from 'react';

import { codeWhenReachable } from '../platform/codeWhenReachable';

/**
 * The component that `load` imports, fetched the first time it is drawn: its code, and whatever
 * only it uses, stays out of the start of the app. Until it has come, `Fallback` (nothing unless
 * given), drawn with the same props, takes its place.
 */
export function onDemand<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback?: ComponentType<Props>,
): ComponentType<Props> {
  const Loaded = lazy(() => codeWhenReachable(load).then((component) => ({ default: component })));
  return function OnDemand(props: Props) {
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
