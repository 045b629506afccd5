export { CheckRecordPage } from './page/check_record_page';
export { DoorPostPage } from './page/door_post_page';
export { ReceptionRecordDetails } from './page/reception_record_details';
export { ReceptionRecordPage } from './page/reception_record_page';
