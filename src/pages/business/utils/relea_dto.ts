import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** The request body of publishing one listing, filled step by step by the publishing screens. */
export class ReleaseDto {
  brightLights = '';
  /** The cover's picture id as the photo screen gave it; the empty text before photos are saved. */
  coverPicId: unknown = '';
  detail = '';
  locMatching = '';
  locTraffic = '';
  /** The photo screen's answer; shown again when the agent comes back to the photos. */
  picList: unknown[] = [];
  /** The chosen tag codes joined by ",". */
  tags = '';
  title = '';

  constructor(readonly secHouseId: string) {}

  /**
   * The body as sent. The app space and the city are read when it is sent, so a switch of
   * either during the run reaches the next publish.
   */
  toMap(): Record<string, unknown> {
    return {
      aid: SpUtil.getString(SpKeys.aid),
      brightLights: this.brightLights,
      cid: SpUtil.getString(SpKeys.City),
      coverPicId: this.coverPicId,
      detail: this.detail,
      locMatching: this.locMatching,
      locTraffic: this.locTraffic,
      picList: [...this.picList],
      tags: this.tags,
      title: this.title,
      secHouseId: this.secHouseId,
    };
  }
}

/**
 * The publish in progress. The publish screen starts a fresh one for its listing, so one
 * listing's photos, comments and tags never carry into another's publish; the comment and
 * photo screens read and fill `dto`. A failed publish keeps what was entered for the retry.
 */
class ReleaseTemplate {
  private _dto: ReleaseDto | null = null;

  /** Starts the publish of a listing with an empty body. */
  start(secHouseId: string): ReleaseDto {
    this._dto = new ReleaseDto(secHouseId);
    return this._dto;
  }

  /** The publish in progress; an empty body without a listing when none was started. */
  get dto(): ReleaseDto {
    this._dto ??= new ReleaseDto('');
    return this._dto;
  }

  /** After a successful publish: nothing of it is left for the next one. */
  reset(): void {
    this._dto = null;
  }
}

export const releaDTO = new ReleaseTemplate();
