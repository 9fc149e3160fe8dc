import { Routes } from '../../../config/route/Routes';
import { BabyPanel } from './BabyPanel';
import { PregnantInfo } from './SummaryInfo';

/** A pregnant user's card: the day's figures, opening the pregnancy summary. */
export function PregnantPanel() {
  return (
    <BabyPanel route={Routes.pregnancySummary(3)} testID="home.headCard.pregnant">
      <PregnantInfo />
    </BabyPanel>
  );
}
