import { StyleSheet, View } from 'react-native';

import type { StudentTabScreenProps } from '../../../navigation/routes';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ModuleGrades } from './ModuleGrades';

/**
 * The averages tab: its background, the period it was asked for and the way from a subject to
 * that subject's details.
 */
export function Matiere({ navigation, route }: StudentTabScreenProps<'Moyennes'>) {
  return (
    <ScreenContainer>
      <View style={styles.wash} />
      <ModuleGrades
        askedPeriod={route.params?.periode}
        // Kept in the route, so that a reload of the page comes back to it.
        onPeriodChosen={(periode) => navigation.setParams({ periode })}
        hyandleNavigation={(subjectId) =>
          navigation.navigate('matiereDetails', { subjectId }, { pop: true })
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  wash: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '25%',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
});
