// What may be uploaded: the files are kept in memory, so a quota per owner bounds what one
// signed-in caller can make the stand-in hold, and one pool over every owner, the chat's
// included, bounds what all of them together can (accounts are free to make).

/** Bytes one owner may have stored at once. */
export const UPLOAD_QUOTA_BYTES = 100 * 1024 * 1024;
/** Files one owner may have stored at once. */
export const UPLOAD_QUOTA_FILES = 500;
/** Bytes all owners together may have stored at once. */
export const UPLOAD_TOTAL_BYTES = 256 * 1024 * 1024;
/** Files all owners together may have stored at once. */
export const UPLOAD_TOTAL_FILES = 5000;
export const UPLOAD_QUOTA_TEXT = '上传文件总量已达上限';

interface Limits {
  bytes: number;
  files: number;
}

/** What every owner of one stand-in has stored, against the bound over all of them. */
export class UploadPool {
  bytes = 0;
  files = 0;

  constructor(readonly limits: Limits = { bytes: UPLOAD_TOTAL_BYTES, files: UPLOAD_TOTAL_FILES }) {}

  fits(bytes: number): boolean {
    return this.files + 1 <= this.limits.files && this.bytes + bytes <= this.limits.bytes;
  }
}

export class UploadQuota {
  private used = new Map<string, Limits>();

  constructor(readonly pool: UploadPool = new UploadPool()) {}

  /**
   * Counts one more file of `owner`; false, counting nothing, when it would pass the owner's
   * quota or the pool.
   */
  take(owner: string, bytes: number): boolean {
    const used = this.used.get(owner) ?? { bytes: 0, files: 0 };
    if (used.files + 1 > UPLOAD_QUOTA_FILES || used.bytes + bytes > UPLOAD_QUOTA_BYTES) {
      return false;
    }
    if (!this.pool.fits(bytes)) return false;
    this.used.set(owner, { bytes: used.bytes + bytes, files: used.files + 1 });
    this.pool.bytes += bytes;
    this.pool.files += 1;
    return true;
  }
}
