// The client and client-source forms load apart from the client tab and the record screen.
export { AddSourcePage } from './page/source_form/add_source_page';
export { EditClientPage } from './page/source_form/edit_client_page';
export { EditSourcePage } from './page/source_form/edit_source_page';
export { MultipleChoicePage } from './page/source_form/multiple_choice_page';
