// What one account may upload in all: the files are kept in memory, so a quota per owner
// bounds what a signed-in caller can make the stand-in hold.

/** Bytes one owner may have stored at once. */
export const UPLOAD_QUOTA_BYTES = 100 * 1024 * 1024;
/** Files one owner may have stored at once. */
export const UPLOAD_QUOTA_FILES = 500;
export const UPLOAD_QUOTA_TEXT = '上传文件总量已达上限';

export class UploadQuota {
  private used = new Map<string, { bytes: number; files: number }>();

  /** Counts one more file of `owner`; false, counting nothing, when it would pass the quota. */
  take(owner: string, bytes: number): boolean {
    const used = this.used.get(owner) ?? { bytes: 0, files: 0 };
    if (used.files + 1 > UPLOAD_QUOTA_FILES || used.bytes + bytes > UPLOAD_QUOTA_BYTES) {
      return false;
    }
    this.used.set(owner, { bytes: used.bytes + bytes, files: used.files + 1 });
    return true;
  }
}
