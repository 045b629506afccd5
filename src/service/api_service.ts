import { AccountApi } from './api/account_api';
import { ClientApi } from './api/client_api';
import { ClientSourceApi } from './api/client_source_api';
import { DoorApi } from './api/door_api';
import { ListingActionApi } from './api/listing_action_api';
import { ListingApi } from './api/listing_api';
import { ListingEditorApi } from './api/listing_editor_api';
import { ArticleApi } from './api/article_api';
import { ProjectApi } from './api/project_api';
import { ProjectDetailApi } from './api/project_detail_api';
import { ReportApi } from './api/report_api';
import { ReportBusinessApi } from './api/report_business_api';
import { TeamApi } from './api/team_api';
import { WebContentApi } from './api/web_content_api';

/**
 * Every backend call of the app, one method each, gathered from the area modules of
 * `service/api/`. Screens and controllers reach the backend only through it.
 */
export const ApiService = {
  ...AccountApi,
  ...ClientSourceApi,
  ...ClientApi,
  ...ProjectApi,
  ...ProjectDetailApi,
  ...ArticleApi,
  ...WebContentApi,
  ...ReportApi,
  ...ReportBusinessApi,
  ...TeamApi,
  ...DoorApi,
  ...ListingApi,
  ...ListingActionApi,
  ...ListingEditorApi,
};
