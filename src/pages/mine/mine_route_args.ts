import { argMap, guarded, text, textForm, textOr, textOrEmpty } from '@/core/get/route_args';

export interface UserProfilePageArgs {
  password: string;
  phone: string;
}

export function readUserProfilePageArgs(args: unknown): UserProfilePageArgs {
  const m = argMap(args);
  return { password: textForm(m, 'password'), phone: textForm(m, 'phone') };
}

export interface CityListPageArgs {
  type: string;
  id: string;
}

/** Without an argument map both stay empty; with a map `type` defaults to "0". */
export function readCityListPageArgs(args: unknown): CityListPageArgs {
  return guarded(args, { type: '', id: '' }, (m, out) => {
    out.type = textOr(m, 'type', '0');
    out.id = textOrEmpty(m, 'id');
  });
}

export interface LookRewardDetailsPageArgs {
  id?: string;
}

export function readLookRewardDetailsPageArgs(args: unknown): LookRewardDetailsPageArgs {
  return { id: text(argMap(args), 'id') };
}
