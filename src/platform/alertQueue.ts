/**
 * The alerts the web build draws itself, in order (react-native-web's Alert does nothing). Phones
 * show system alerts and never fill it; the dialog host of the kit draws its first entry.
 */
export type PendingAlert = { title: string; message?: string };

let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const alertQueue = {
  push(alert: PendingAlert): void {
    queue = [...queue, alert];
    emit();
  },
  /** The first alert is done with: the next one shows. */
  dismiss(): void {
    queue = queue.slice(1);
    emit();
  },
  current: (): readonly PendingAlert[] => queue,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
