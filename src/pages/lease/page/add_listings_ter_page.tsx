import '../lease.css';

import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { RouteContext } from '@/core/get/route_context';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readAddListingsTerPageArgs } from '../lease_route_args';
import { StepFrame } from '../widgets/step_frame';
import { AddListingsTerPageState, STEP_TITLES } from './add_listings_ter_page_state';
import { BasicStep, BuildingStep, OwnerStep, RentStep } from './add_listings_ter_steps';

/** "/addListingsTerPage": the four-step rental listing editor. */
export const AddListingsTerPage = observer(function AddListingsTerPage() {
  const scope = useContext(RouteContext);
  const s = useScreenState(
    // Opened without arguments it creates, as with an empty map.
    (kit) =>
      new AddListingsTerPageState(readAddListingsTerPageArgs(scope?.entry.arguments ?? {}), kit),
  );
  return (
    <div className="add-listings-ter-page">
      <StepFrame
        title={s.title}
        titles={STEP_TITLES}
        current={s.currentStep}
        onStepTapped={s.tapStep}
        waiting={
          s.waitsForForm && !s.formLoad.shown ? <ScreenLoadView load={s.formLoad} /> : undefined
        }
        pages={[
          { body: <BasicStep s={s} />, button: '下一步', onButton: () => void s.nextStep1() },
          { body: <OwnerStep s={s} />, button: '下一步', onButton: s.nextStep2 },
          { body: <RentStep s={s} />, button: '下一步', onButton: s.nextStep3 },
          { body: <BuildingStep s={s} />, button: '提交', onButton: () => void s.submit() },
        ]}
      />
    </div>
  );
});
