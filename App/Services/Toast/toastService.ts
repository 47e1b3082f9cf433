/**
 * One toast at a time, shown at the top of the window and hidden on tap or after its duration.
 * The mounted `ToastHost` renders it; showing a new toast replaces the current one.
 */

export interface ToastContent {
  title?: string;
  message: string;
  durationMs?: number;
  onPress?: () => void;
}

export interface ShownToast extends ToastContent {
  id: number;
}

type Listener = (toast: ShownToast | null) => void;

let nextId = 1;
let current: ShownToast | null = null;
const listeners = new Set<Listener>();

function publish(next: ShownToast | null): void {
  current = next;
  listeners.forEach((l) => l(current));
}

export function showToast(toast: ToastContent): number {
  const id = nextId++;
  publish({ ...toast, id });
  return id;
}

export function hideToast(id?: number): void {
  if (current && (id === undefined || current.id === id)) publish(null);
}

export function getToast(): ShownToast | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}
