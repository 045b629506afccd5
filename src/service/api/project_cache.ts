/**
 * The project replies kept in the preferences for the screens that read them back instead of
 * asking again. Every text here was stored only after its model was built from it.
 */
import { parseJson } from '@/core/json/codec';
import { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { GetProjectInfoByPIdModel } from '@/model/Home/get_project_info_by_p_id_model';
import { GetConditionsModel } from '@/pages/house/model/get_conditions_model';
import { SpUtil } from '@/utils/sp_util';

export const CONDITIONS_KEY = 'Conditions';
export const PROJECT_INFO_KEY = 'ProjectInfo';

/**
 * The album of one project or listing is kept under its own key, so two details screens on
 * the stack never show each other's album.
 */
export function albumKey(id: string | number): string {
  return `album:${id}`;
}

export const ProjectCache = {
  /** The album last fetched for this project or listing id, or null. */
  readAlbum(id: string | number): GetHouseAlbumByPIdModel | null {
    return read(albumKey(id), (json) => GetHouseAlbumByPIdModel.fromJson(json));
  },

  /** The project list's filter dictionaries last fetched, or null. */
  readConditions(): GetConditionsModel | null {
    return read(CONDITIONS_KEY, (json) => GetConditionsModel.fromJson(json));
  },

  /**
   * The information of this project, or null when the stored one belongs to another project
   * (the key holds the last project fetched, which may not be the screen's).
   */
  readProjectInfo(projectId: string | number): GetProjectInfoByPIdModel | null {
    const info = read(PROJECT_INFO_KEY, (json) => GetProjectInfoByPIdModel.fromJson(json));
    return info !== null && String(info.projectId) === String(projectId) ? info : null;
  },
};

function read<T>(key: string, decode: (json: unknown) => T): T | null {
  const text = SpUtil.getString(key);
  if (text === '') return null;
  try {
    return decode(parseJson(text));
  } catch {
    // Only decoded texts are stored; one from an older version reads as nothing cached.
    return null;
  }
}
