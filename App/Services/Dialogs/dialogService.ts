/**
 * App-wide dialog queue. Workers and screens open dialogs here; the mounted `DialogHost` renders them.
 * React Native Web's `Alert` does nothing, so every platform goes through this queue.
 * Invariants: a dialog stays open until one of its buttons is pressed (or, when `cancelable`, the backdrop);
 * a button's `onPress` runs after the dialog is closed, so it may open the next dialog.
 */

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: DialogButtonStyle;
}

export interface DialogContent {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  /** Closing by the backdrop or the back key; one-button alerts leave it off. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface OpenDialog extends Required<Pick<DialogContent, 'title' | 'buttons' | 'cancelable'>> {
  id: number;
  message: string;
  onDismiss?: () => void;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let nextId = 1;
let open: readonly OpenDialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]): void {
  open = next;
  listeners.forEach((l) => l(open));
}

export function showDialog(dialog: DialogContent): number {
  const id = nextId++;
  const buttons = dialog.buttons && dialog.buttons.length > 0 ? dialog.buttons : [{ text: 'OK' }];
  publish([
    ...open,
    { id, title: dialog.title, message: dialog.message ?? '', buttons, cancelable: dialog.cancelable ?? false, onDismiss: dialog.onDismiss },
  ]);
  return id;
}

/** Presses button `index` of dialog `id`: closes it, then runs the button's handler. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = open.find((d) => d.id === id);
  if (!dialog) return;
  publish(open.filter((d) => d.id !== id));
  dialog.buttons[index]?.onPress?.();
}

/** Closes a cancelable dialog without a button (backdrop, back key). */
export function dismissDialog(id: number): void {
  const dialog = open.find((d) => d.id === id);
  if (!dialog || !dialog.cancelable) return;
  publish(open.filter((d) => d.id !== id));
  dialog.onDismiss?.();
}

export function getOpenDialogs(): readonly OpenDialog[] {
  return open;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(open);
  return () => {
    listeners.delete(listener);
  };
}

/** Test helper: forget every open dialog. */
export function resetDialogs(): void {
  publish([]);
}
