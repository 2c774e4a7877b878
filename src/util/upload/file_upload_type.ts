/** Which upload directory a file goes to. */
export const FileUploadType = {
  store_production: 0,
  store_other: 1,
  public_production: 2,
  member: 3,
  video: 4,
  detail: 5,
} as const;
export type FileUploadType = (typeof FileUploadType)[keyof typeof FileUploadType];

/**
 * A photo is uploading once sent, then success by its own report; at the end those without success
 * become failure.
 */
export const FileUploadState = { none: 0, uploading: 1, success: 2, failure: 3 } as const;
export type FileUploadState = (typeof FileUploadState)[keyof typeof FileUploadState];
