import type { ComponentType } from 'react';

import { type Lazy, LazyComponent } from '../components/LazyComponent';
import { log } from '../platform/log';
import {
  loadSignedInScreens,
  type SignedInScreens,
  signedInScreensIn,
} from './loadSignedInScreens';

/**
 * One of the signed-in screens, drawn at once when their chunk is in (it is fetched as the sign-in
 * screen idles), else once it has come; a fetch that fails is tried again at the next showing.
 */
export function lazySignedInScreen<P extends object>(
  name: string,
  pick: (screens: SignedInScreens) => ComponentType<P>,
): ComponentType<P> {
  const lazy: Lazy<P> = { load: () => loadSignedInScreens().then(pick) };
  function LazySignedInScreen(props: P) {
    const screens = signedInScreensIn();
    if (screens && !lazy.loaded) lazy.loaded = pick(screens);
    return (
      <LazyComponent
        lazy={lazy}
        props={props}
        placeholder={null}
        failed={(error) => log.error(`${name} failed to load:`, error)}
      />
    );
  }
  return LazySignedInScreen;
}
