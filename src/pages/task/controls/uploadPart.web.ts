/**
 * The picture part of an upload in the browser: the picked picture lives behind a "blob:" address, so its
 * bytes are read back and sent as a file part under the fresh name `filePackage` gives it.
 */
import { filePackage, type PickedFile } from '../../../utils/files';

export async function appendPicture(form: FormData, field: string, picked: PickedFile): Promise<void> {
  const { name } = filePackage(picked);
  const blob = await (await fetch(picked.uri)).blob();
  form.append(field, blob, name);
}
