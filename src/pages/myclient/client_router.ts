import type { RouteDef } from '@/core/get/navigator';
import { lazyScreen } from '@/routes/lazy_screen';

const load = () => import('./client_screens');
const forms = () => import('./client_forms');
const sourceForms = () => import('./source_forms');

export const MyClientPage = lazyScreen(load, 'MyClientPage');
export const NationalCustomerPage = lazyScreen(load, 'NationalCustomerPage');

// The client tab's state while it is mounted (the report form resets it after a saved report,
// the account area after a city switch), and the all-broker view's.
export { globalKeyClient, nationalCustomerKey } from './widgets/client_list_keys';

/** Route names of the feature, each "/" and its field's name, and its routes in order. */
export class ClientRouter {
  static readonly myClientPage = '/myClientPage';
  static readonly myClientDetailsPage = '/myClientDetailsPage';
  static readonly editClientPage = '/editClientPage';
  static readonly clientFollowUpPage = '/clientFollowUpPage';
  static readonly addLookPage = '/addLookPage';
  static readonly journalDetailsPage = '/journalDetailsPage';
  static readonly addSourcePage = '/addSourcePage';
  static readonly editSourcePage = '/editSourcePage';
  static readonly lookListPage = '/lookListPage';
  static readonly multipleChoicePage = '/multipleChoicePage';
  static readonly reportSourcePage = '/reportSourcePage';
  static readonly addReportLookPage = '/addReportLookPage';
  static readonly nationalCustomerPage = '/nationalCustomerPage';
  static readonly reportNamePage = '/reportNamePage';
  static readonly visitConfirmation = '/visitConfirmation';
  static readonly visitLookPage = '/visitLookPage';
  static readonly messageCollaborationPage = '/messageCollaborationPage';
  static readonly statusDetailsPage = '/statusDetailsPage';

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (ClientRouter._pages ??= [
      { name: ClientRouter.myClientPage, component: MyClientPage },
      {
        name: ClientRouter.myClientDetailsPage,
        component: lazyScreen(load, 'MyClientDetailsPage'),
      },
      { name: ClientRouter.editClientPage, component: lazyScreen(sourceForms, 'EditClientPage') },
      { name: ClientRouter.clientFollowUpPage, component: lazyScreen(forms, 'ClientFollowUpPage') },
      { name: ClientRouter.addLookPage, component: lazyScreen(forms, 'AddLookPage') },
      { name: ClientRouter.journalDetailsPage, component: lazyScreen(load, 'JournalDetailsPage') },
      { name: ClientRouter.addSourcePage, component: lazyScreen(sourceForms, 'AddSourcePage') },
      { name: ClientRouter.editSourcePage, component: lazyScreen(sourceForms, 'EditSourcePage') },
      { name: ClientRouter.lookListPage, component: lazyScreen(forms, 'LookListPage') },
      {
        name: ClientRouter.multipleChoicePage,
        component: lazyScreen(sourceForms, 'MultipleChoicePage'),
      },
      { name: ClientRouter.reportSourcePage, component: lazyScreen(forms, 'ReportSourcePage') },
      { name: ClientRouter.addReportLookPage, component: lazyScreen(forms, 'AddReportLookPage') },
      { name: ClientRouter.nationalCustomerPage, component: NationalCustomerPage },
      { name: ClientRouter.reportNamePage, component: lazyScreen(forms, 'ReportNamePage') },
      { name: ClientRouter.visitConfirmation, component: lazyScreen(forms, 'VisitConfirmation') },
      { name: ClientRouter.visitLookPage, component: lazyScreen(forms, 'VisitLookPage') },
      {
        name: ClientRouter.messageCollaborationPage,
        component: lazyScreen(load, 'MessageCollaborationPage'),
      },
      { name: ClientRouter.statusDetailsPage, component: lazyScreen(load, 'StatusDetailsPage') },
    ]);
  }
}
