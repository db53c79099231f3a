/**
 * Short messages at the bottom of the screen, callable from any module; `ToastHost` draws them.
 * On Android phones `systemToast` is the system toast instead (toast.android.ts).
 */
export interface ToastMessage {
  id: number;
  text: string;
}

type Listener = (current: ToastMessage | null) => void;

export const SHORT_TOAST_MS = 2000;

let current: ToastMessage | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(current);
}

/** The control kit's toast: shows `text` for `durationMs`, replacing the one on screen. */
export function showToast(text: string, durationMs = SHORT_TOAST_MS): void {
  if (timer) clearTimeout(timer);
  current = { id: nextId++, text };
  publish();
  timer = setTimeout(() => {
    timer = null;
    current = null;
    publish();
  }, durationMs);
}

/** The system's short toast; outside Android it is the same toast as `showToast`. */
export function systemToast(text: string): void {
  showToast(text);
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

export function currentToast(): ToastMessage | null {
  return current;
}

/** For tests: no toast on screen. */
export function resetToasts(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
  publish();
}
