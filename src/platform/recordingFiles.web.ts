/**
 * Frees a voice recording once the chat is done with it (uploaded, or given up): in the browser its "blob:"
 * address is released, and the recording with it.
 */
export function discardRecording(uri: string | undefined): void {
  if (uri && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
