/**
 * Frees a voice recording once the chat is done with it (uploaded, or given up): on phones its file under
 * the app's documents is deleted. The browser build takes recordingFiles.web.ts.
 */
import { File } from 'expo-file-system';
import { debug } from '../utils/debug';

export function discardRecording(uri: string | undefined): void {
  if (!uri || !uri.startsWith('file:')) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    debug('voice recording not deleted', error instanceof Error ? error.message : String(error));
  }
}
