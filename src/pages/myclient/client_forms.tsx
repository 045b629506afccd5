// The report, visit, viewing and follow-up forms: a chunk of their own, loaded when opened.
export { AddLookPage } from './page/add_look_page';
export { AddReportLookPage } from './page/add_report_look_page';
export { ClientFollowUpPage } from './page/client_follow_up_page';
export { LookListPage } from './page/look_list_page';
export { ReportNamePage } from './page/report_name_page';
export { ReportSourcePage } from './page/report_source_page';
export { VisitConfirmation } from './page/visit_confirmation';
export { VisitLookPage } from './page/visit_look_page';
