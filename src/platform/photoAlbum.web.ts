/** The browser has no album to save into; the viewer offers no saving there. */
export const canSaveToAlbum = false;

export async function savePictureToAlbum(_url: string): Promise<boolean> {
  return false;
}
