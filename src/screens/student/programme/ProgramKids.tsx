import { ScreenContainer } from '../../../components/ScreenContainer';
import { Progrm } from './Progrm';
import { WhiteWash } from '../WhiteWash';

/** The programme tab: the timetable on the app's background. */
export function ProgramKids() {
  return (
    <ScreenContainer>
      <WhiteWash height="25%" />
      <Progrm />
    </ScreenContainer>
  );
}
