import { type ComponentType, useEffect, useState } from 'react';

import type { StudentTabScreenProps } from '../../app/routes';
import { BusyView } from '../../components/BusyView';
import { log } from '../../platform/log';

type Props = StudentTabScreenProps<'Moyennes'>;

let loaded: ComponentType<Props> | null = null;

/**
 * The averages tab, fetched the first time it opens: it and its period picker are drawn nowhere
 * else, so the first screens load without them. Shows the busy view until then; a load that
 * fails is tried again the next time the tab is built.
 */
export function LazyAverages(props: Props) {
  const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    import('./averages/Matiere').then(
      ({ Matiere }) => {
        loaded = Matiere;
        if (live) setScreen(() => Matiere);
      },
      (error: unknown) => log.error('Averages failed to load:', error),
    );
    return () => {
      live = false;
    };
  }, [Screen]);
  return Screen ? <Screen {...props} /> : <BusyView tint="dark" fill />;
}
