/**
 * The file part of a chat upload in the browser: a recording or a picked picture lives behind a "blob:"
 * address, so its bytes are read back and sent as a file part. A recording carries no name, so the blob's
 * own type (webm or ogg) gives the fresh name its extension.
 */
import { filePackage, type PickedFile } from '../../utils/files';

/** "audio/webm;codecs=opus" → "audio/webm"; null for none. */
const baseType = (type: string): string | null => type.split(';')[0].trim() || null;

export async function appendFile(form: FormData, field: string, picked: PickedFile): Promise<void> {
  const blob = await (await fetch(picked.uri)).blob();
  const { name } = filePackage({ ...picked, mimeType: picked.mimeType ?? baseType(blob.type) });
  form.append(field, blob, name);
}
