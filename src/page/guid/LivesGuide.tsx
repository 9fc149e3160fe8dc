/*
 * Shows the life stages on a wheel and branches on the one picked. Pregnant and nursing each open
 * their own profile form, while the other stages are written to the shared InfoHolder before the
 * period-length guide opens.
 */
import { useAppContext } from '@/app/RootContext';
import { Routes } from '@/config/route/Routes';
import { debugPrint } from '@/util/debugPrint';
import { openRoute } from '@/config/route/openRoute';
import { InfoHolder } from './bean/InfoHolder';
import { GuideButtonText, GuideFrame } from './GuideFrame';
import { lifeStages, lifeStartIndex } from './guideOptions';

const captions = lifeStages.map((stage) => stage.caption);

/** The first guide: the user's stage of life. Pregnancy and nursing go on to their own forms. */
export function LivesGuide() {
  const context = useAppContext();

  const onNext = (index: number) => {
    const stage = lifeStages[index].life;
    debugPrint(stage);
    if (stage === 'pregnant' || stage === 'nursing') {
      const form =
        stage === 'pregnant' ? Routes.paths.meLivesPregnant : Routes.paths.meLivesNursing;
      openRoute(context, form, { transition: 'inFromRight' });
      return;
    }
    // Reached only by the stages without a form of their own; a pregnant or nursing choice has
    // already returned and leaves the holder's stage as it was.
    InfoHolder.instance().life = stage;
    openRoute(context, Routes.periodGuid);
  };

  return (
    <GuideFrame
      testID="livesGuide"
      hint="补全信息更益于提供优质服务"
      title="当前人生阶段"
      options={captions}
      initialIndex={lifeStartIndex}
      button={<GuideButtonText text="下一步" />}
      onButton={onNext}
      bottom="across"
    />
  );
}
