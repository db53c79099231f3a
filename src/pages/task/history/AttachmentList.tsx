import type { UploadedFile } from '../controls/types';

export interface AttachmentListProps {
  files?: UploadedFile[] | unknown;
  /** The stored caption of the files. */
  fileName?: unknown;
  axisFormKey?: string;
}

/** The pictures and documents kept with a recorded step. */
export default function AttachmentList(_props: AttachmentListProps) {
  return null;
}
