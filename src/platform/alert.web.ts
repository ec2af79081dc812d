import { alertQueue } from './alertQueue';

/** An alert with the message and one confirming button, drawn by the app's own dialog host. */
export function showAlert(message: string, title = ''): void {
  alertQueue.push({ title: title || message, message: title ? message : undefined });
}
