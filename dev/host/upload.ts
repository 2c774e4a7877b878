/** One photo of an "uploadPhotos" request. */
export type UploadRequest = { uploadName: string; unique: string; fileName: string };

/** Event names on the upload event channel; the module tells them apart by the data's "type". */
export const UploadEvent = {
  photoUploaded: 'photoUploaded',
  uploadCompleted: 'uploadCompleted',
} as const;

export type UploadSend = (name: string, data: unknown) => void;

/** Time the simulated server takes per photo. */
export const UPLOAD_STEP_MS = 300;

/** Reads the request's "images"; null when the request is not a list of photo entries. */
export function readUploadRequest(data: unknown): UploadRequest[] | null {
  if (typeof data !== 'object' || data === null) return null;
  const images = (data as Record<string, unknown>).images;
  if (!Array.isArray(images)) return null;
  const out: UploadRequest[] = [];
  for (const entry of images) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { uploadName, unique, fileName } = entry as Record<string, unknown>;
    if (typeof uploadName !== 'string' || typeof unique !== 'string' || typeof fileName !== 'string') return null;
    out.push({ uploadName, unique, fileName });
  }
  return out;
}

/**
 * Plays the server: one "photoUploaded" per photo whose file the host can read (a photo it
 * cannot read simply never arrives, as on a lost upload), then "uploadCompleted" telling whether
 * every photo made it. Returns a canceller.
 */
export function simulateUpload(
  images: readonly UploadRequest[],
  uploadedUrl: (fileName: string) => string | null,
  send: UploadSend,
  stepMs: number = UPLOAD_STEP_MS,
): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let allDone = true;
  images.forEach((image, index) => {
    timers.push(
      setTimeout(
        () => {
          const url = uploadedUrl(image.fileName);
          if (url === null) {
            allDone = false;
            return;
          }
          send(UploadEvent.photoUploaded, { type: 1, unique: image.unique, url });
        },
        stepMs * (index + 1),
      ),
    );
  });
  timers.push(
    setTimeout(
      () => send(UploadEvent.uploadCompleted, { type: 2, compleUpload: allDone }),
      stepMs * images.length + stepMs / 3,
    ),
  );
  return () => timers.forEach(clearTimeout);
}

/**
 * What the host does to its next upload, for trying the module's failure paths by hand:
 * "lost" reports every photo lost ("uploadCompleted" false, no photo arrives), "timeout" never
 * answers the "uploadPhotos" call, so the module's wait for it runs out.
 */
export type UploadFault = 'lost' | 'timeout';

export const UPLOAD_FAULT_LABELS: Readonly<Record<UploadFault, string>> = {
  lost: '下次上传失败',
  timeout: '下次上传超时',
};

/** The fault armed for the next upload; taking it disarms it, so one upload fails, not all. */
export class UploadFaults {
  private armed: UploadFault | null = null;

  get next(): UploadFault | null {
    return this.armed;
  }

  /** Arms one fault (the other is disarmed) or, with null, none. */
  arm(fault: UploadFault | null): void {
    this.armed = fault;
  }

  take(): UploadFault | null {
    const fault = this.armed;
    this.armed = null;
    return fault;
  }
}

/** One "uploadPhotos" as the host runs it: its canceller (null when nothing runs) and whether the call is answered. */
export type HostUpload = { cancel: (() => void) | null; answered: boolean };

/** Runs an upload with the fault armed for it, if any (see `UploadFaults`). */
export function runUpload(
  images: readonly UploadRequest[],
  fault: UploadFault | null,
  uploadedUrl: (fileName: string) => string | null,
  send: UploadSend,
  stepMs: number = UPLOAD_STEP_MS,
): HostUpload {
  if (fault === 'timeout') return { cancel: null, answered: false };
  const cancel = simulateUpload(images, fault === 'lost' ? () => null : uploadedUrl, send, stepMs);
  return { cancel, answered: true };
}
