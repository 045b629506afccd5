import '../business_screens.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { ListingStepFrame } from '@/widgets/business/listing_step_frame';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readAddListingsPageArgs } from '../business_route_args';
import { type AddListingsDeps, AddListingsPageState, STEP_TITLES } from './add_listings_page_state';
import { BuildingStep, ListingStep } from './add_listings_steps_late';
import { BasicStep, OwnerStep } from './add_listings_steps';

const PAGES = [BasicStep, OwnerStep, ListingStep, BuildingStep];

/** "/addListingsPage": "创建房源" (or "修改房源") in four steps. */
export const AddListingsPage = observer(function AddListingsPage({
  deps,
}: {
  deps?: Partial<AddListingsDeps>;
}) {
  const args = readAddListingsPageArgs(useRouteArguments());
  const state = useScreenState((kit) => new AddListingsPageState(args, { ...kit, ...deps }));
  const Page = PAGES[state.currentStep] ?? BasicStep;
  return (
    <ListingStepFrame
      className="add-listings-page"
      title={state.title}
      titles={STEP_TITLES}
      current={state.currentStep}
      onStepTapped={state.tapStep}
      activeColor="#1890FF"
      inactiveColor="#CCCCCC"
    >
      {state.waitsForForm && !state.formLoad.shown ? (
        <ScreenLoadView load={state.formLoad} />
      ) : (
        <form onSubmit={(e) => e.preventDefault()} className="add-listings-page__form">
          <div
            key={state.currentStep}
            role="tabpanel"
            aria-label={STEP_TITLES[state.currentStep]}
            className="add-listings-page__step"
          >
            <Page state={state} />
          </div>
        </form>
      )}
    </ListingStepFrame>
  );
});
