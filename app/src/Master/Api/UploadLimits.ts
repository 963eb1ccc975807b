/**
 * Limits the stand-in server and the app agree on for the forms the app sends; the app checks a file
 * when it is picked, so the member hears of a file that is too large at once rather than after the upload.
 */
export const UploadLimits = {
  /** The largest file one file part may carry. */
  maxFileBytes: 8 * 1024 * 1024,
  /** The most member blocks one company registration may hold. */
  maxRegistrationMembers: 25,
  /** File boxes of a registration: logo, PAN card, GST certificate, favicon, then photo and ID proof per member. */
  maxRegistrationFiles: 4 + 2 * 25,
} as const;

/** "8 MB": the file limit as members read it. */
export function maxFileSizeText(): string {
  return `${Math.round(UploadLimits.maxFileBytes / (1024 * 1024))} MB`;
}

/** The message for a file over the limit; `what` names the file (its box or its name). */
export function fileTooLargeMessage(what: string): string {
  return `The file ${what} is larger than ${maxFileSizeText()}`;
}

/** True when a file of this many bytes can be sent. */
export function isFileSizeAccepted(bytes: number): boolean {
  return bytes <= UploadLimits.maxFileBytes;
}
