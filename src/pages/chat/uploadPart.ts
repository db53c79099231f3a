/**
 * The file part of a chat upload on phones: the HTTP client reads the file from its address, so the part is
 * the address with the multipart type and a fresh name. The browser build uses uploadPart.web.ts instead.
 */
import { filePackage, type PickedFile } from '../../utils/files';

export async function appendFile(form: FormData, field: string, picked: PickedFile): Promise<void> {
  const { uri, name, type } = filePackage(picked);
  // React Native's FormData takes a file by address in place of a Blob.
  form.append(field, { uri, name, type } as unknown as Blob);
}
