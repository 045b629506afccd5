import { model, text } from '@/core/json/codec';

/** The update check's reply; `forceUpdate` "0" is optional, anything else forced. */
export class UpdateAppModel extends model({
  version: text(),
  iosPath: text(),
  androidPath: text(),
  system: text(),
  description: text(),
  forceUpdate: text(),
}) {}
