/*
 * Reads the notifications, dropping list items that are not records, and marks a batch of ids with
 * one write.
 */
import { get, many, send } from './call';
import type { Id, NotificationRecord } from './types';

export const getNotifications = () => get<NotificationRecord[]>('/notifications?includeActivities=true', many<NotificationRecord>);
export const markNotifications = (ids: Id[], mark: 'seen' | 'viewed') =>
  send<unknown>('PUT', '/notifications', { notification_ids: ids, mark_as: mark });
