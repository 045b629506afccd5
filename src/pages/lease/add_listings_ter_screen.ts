import { lazyScreen } from '@/routes/lazy_screen';

/** The rental editor, in a chunk of its own: the lease lists do not carry its code. */
export const AddListingsTerPage = lazyScreen(
  () => import('./page/add_listings_ter_page'),
  'AddListingsTerPage',
);
