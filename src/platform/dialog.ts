/**
 * Modal alerts that work the same in the browser and on phones, callable from any module (the request
 * client, session actions, services). The host component (`DialogHost`) draws the alert on top of the app.
 */
import { t } from '../i18n';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** false: the alert closes only through one of its buttons (no back button, no tap outside). */
  cancelable?: boolean;
  /** What the alert is about (a screen): `closeAlertsOf` closes it when that goes. */
  owner?: object;
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
  owner?: object;
}

type Listener = (queue: readonly DialogRequest[]) => void;

let queue: DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

/**
 * Shows an alert; with no buttons it gets one that only closes it, labelled `defaultButton`: by default the
 * app's "OK" in the app's language.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons: DialogButton[] = [],
  options: DialogOptions = {},
  defaultButton = t('uploadOkBtn'),
): number {
  const id = nextId++;
  const list = buttons.length > 0 ? buttons : [{ text: defaultButton }];
  queue = [...queue, { id, title, message, buttons: list, cancelable: options.cancelable ?? true, owner: options.owner }];
  publish();
  return id;
}

/** Closes an alert and runs the pressed button's action (none for a dismissal). */
export function closeAlert(id: number, button?: DialogButton): void {
  const before = queue.length;
  queue = queue.filter((d) => d.id !== id);
  if (queue.length !== before) publish();
  button?.onPress?.();
}

/** Closes, without running a button, every alert of `owner`: a screen's alerts never outlive the screen. */
export function closeAlertsOf(owner: object): void {
  const before = queue.length;
  queue = queue.filter((d) => d.owner !== owner);
  if (queue.length !== before) publish();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: what is open now. */
export function openDialogs(): readonly DialogRequest[] {
  return queue;
}

export function resetDialogs(): void {
  queue = [];
  publish();
}
