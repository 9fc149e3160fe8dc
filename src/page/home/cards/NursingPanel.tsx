import { Routes } from '../../../config/route/Routes';
import { BabyPanel } from './BabyPanel';
import { NursingInfo } from './SummaryInfo';

/** A nursing user's card: the baby's figures, opening the nursing summary. */
export function NursingPanel() {
  return (
    <BabyPanel route={Routes.lactationSummary(3)} testID="home.headCard.nursing">
      <NursingInfo />
    </BabyPanel>
  );
}
