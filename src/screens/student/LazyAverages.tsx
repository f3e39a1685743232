import type { StudentTabScreenProps } from '../../navigation/routes';
import { BusyView } from '../../components/BusyView';
import { type Lazy, LazyComponent } from '../../components/LazyComponent';
import { log } from '../../platform/log';

type Props = StudentTabScreenProps<'Moyennes'>;

const averages: Lazy<Props> = {
  load: () => import('./averages/Matiere').then(({ Matiere }) => Matiere),
};

/**
 * The averages tab, fetched the first time it opens: it and its period picker are drawn nowhere
 * else, so the first screens load without them. Shows the busy view until then; a load that
 * fails is tried again the next time the tab is built.
 */
export function LazyAverages(props: Props) {
  return (
    <LazyComponent
      lazy={averages}
      props={props}
      placeholder={<BusyView tint="dark" fill />}
      failed={(error) => log.error('Averages failed to load:', error)}
    />
  );
}
