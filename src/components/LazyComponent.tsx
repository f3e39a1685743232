import { type ComponentType, type ReactNode, useEffect, useEffectEvent, useState } from 'react';

/** A component fetched apart from the first bundle, kept once it has come. */
export type Lazy<P> = { load: () => Promise<ComponentType<P>>; loaded?: ComponentType<P> };

type Props<P> = {
  lazy: Lazy<P>;
  /** What the component is drawn with once it has come. */
  props: P;
  /** What stands in its place until then. */
  placeholder: ReactNode;
  failed: (error: unknown) => void;
};

/**
 * Draws the component of `lazy`, fetched the first time one is built and kept for the rest of the
 * session. A fetch that fails is told to `failed` and tried again the next time one is built.
 */
export function LazyComponent<P extends object>({ lazy, props, placeholder, failed }: Props<P>) {
  const [Component, setComponent] = useState<ComponentType<P> | null>(() => lazy.loaded ?? null);
  const onFailure = useEffectEvent(failed);
  useEffect(() => {
    if (Component) return;
    let live = true;
    lazy.load().then(
      (component) => {
        lazy.loaded = component;
        if (live) setComponent(() => component);
      },
      (error: unknown) => onFailure(error),
    );
    return () => {
      live = false;
    };
  }, [Component, lazy]);
  return Component ? <Component {...props} /> : placeholder;
}
