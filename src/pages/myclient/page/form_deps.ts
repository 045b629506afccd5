import { Get } from '@/core/get/get';
import { type UserInfo } from '@/model/user';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { Utils } from '@/utils/utils';
import { DateTimePicker, type DateTimePickOptions } from '@/widgets/ui/date_time_picker';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { AccountApi } from '@/service/api/account_api';
import { ClientApi } from '@/service/api/client_api';
import { ClientSourceApi } from '@/service/api/client_source_api';
import { DoorApi } from '@/service/api/door_api';
import { ProjectDetailApi } from '@/service/api/project_detail_api';
import { ReportApi } from '@/service/api/report_api';
import { ReportBusinessApi } from '@/service/api/report_business_api';
import { TeamApi } from '@/service/api/team_api';

import { UserInfoController } from '@/controller/user_info_controller';

/** The service areas the client forms call. */
export const FormApi = {
  ...ReportApi,
  ...ReportBusinessApi,
  ...ClientApi,
  ...ClientSourceApi,
  getReporterPage: TeamApi.getReporterPage,
  uploadImage: AccountApi.uploadImage,
  getHouse: ProjectDetailApi.getHouse,
  toInput: DoorApi.toInput,
  input: DoorApi.input,
};

export type FormApi = typeof FormApi;

/** What the client forms reach besides the screen kit: sheets, the time pickers, the profile. */
export interface FormDeps extends ScreenDeps<FormApi> {
  /** The dictionary sheet over `items`, each named by `key`; answers the tapped item. */
  sheet<T extends object>(items: readonly T[], key: string): Promise<T | undefined>;
  /** A day, then a time of day; nothing when either picker is dismissed. */
  pickTime(opts: DateTimePickOptions): Promise<Date | undefined>;
  profile(): UserInfo | null;
  now(): Date;
}

export function sheetOnNavigator<T extends object>(
  items: readonly T[],
  key: string,
): Promise<T | undefined> {
  // A sheet closed without a tap never answers: nothing was picked, so nothing follows.
  return new Promise((resolve) => {
    void Utils.showBottomSheet(items, resolve, key);
  });
}

export function withFormDeps<D extends FormDeps>(
  own: Omit<D, keyof FormDeps> & Partial<D>,
  given: Partial<D> = {},
): D {
  return withScreenDeps<D>(
    {
      api: FormApi,
      sheet: sheetOnNavigator,
      pickTime: (opts: DateTimePickOptions) => DateTimePicker.pick(opts),
      profile: () =>
        Get.isRegistered(UserInfoController) ? Get.find(UserInfoController).profile : null,
      now: () => new Date(),
      ...own,
    } as Omit<D, keyof ScreenDeps> & Partial<D>,
    given,
  );
}

/** The session's app space and city, sent by every form. */
export const session = {
  aid: (): string => SpUtil.getString(SpKeys.aid),
  city: (): string => SpUtil.getString(SpKeys.City),
  userId: (): string => SpUtil.getString(SpKeys.userId),
  message: (): string => SpUtil.getString(SpKeys.message),
};

/** A dictionary entry as the forms show and send it. */
export interface DictEntry {
  dictCode?: unknown;
  dictName?: unknown;
}

export const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
