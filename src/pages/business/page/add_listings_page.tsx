import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomStepper2, CustomStepperType2, StepState } from '@/widgets/ui/custom_stepper2';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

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
    <div
      className="add-listings-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <MyAppBarView title={state.title} gradient />
      <form onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        <CustomStepper2
          type={CustomStepperType2.horizontal}
          dotStyle={false}
          headerHeight={55}
          activeColor="#1890FF"
          inactiveColor="#CCCCCC"
          currentStep={state.currentStep}
          onStepTapped={state.tapStep}
          controlsBuilder={() => null}
          steps={STEP_TITLES.map((title) => ({
            title,
            content: null,
            state: StepState.indexed,
            isActive: true,
          }))}
        />
        <div
          key={state.currentStep}
          role="tabpanel"
          aria-label={STEP_TITLES[state.currentStep]}
          style={{ flex: 1, overflowY: 'auto' }}
        >
          <Page state={state} />
        </div>
      </form>
    </div>
  );
});
