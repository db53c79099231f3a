/**
 * The instant-messaging operations the chat service uses, taken from the platform layer in one place (the
 * tests replace this module).
 */
import type { ImMessage } from '../../platform/im';

export { imClient as im, type ImError as SendError, type ImMessage } from '../../platform/im';

/** The created message, or undefined when the layer created none (no `id`). */
export function createdMessage(value: ImMessage | Record<string, never> | null | undefined): ImMessage | undefined {
  return value && typeof value.id === 'string' && value.id !== '' ? (value as ImMessage) : undefined;
}
