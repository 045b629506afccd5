import { BarsSection } from './gallery_kit_a_bars';
import { ButtonsSection, RulesSection, SearchSection } from './gallery_kit_a_controls';
import { DialogsSection } from './gallery_kit_a_dialogs';
import { LoaderFacesSection, PagedListSection } from './gallery_kit_a_lists';

/** The load states, paged list, dialogs, bars, controls, search box and rules of the kit. */
export function GalleryKitA() {
  return (
    <>
      <LoaderFacesSection />
      <PagedListSection />
      <DialogsSection />
      <BarsSection />
      <ButtonsSection />
      <SearchSection />
      <RulesSection />
    </>
  );
}
