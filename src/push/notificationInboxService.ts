import { apiClient } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { ApiError } from '@/core/apiError';
import { isSuccess, type ApiResponse } from '@/core/records';
import { readText } from '@/core/readers';

export type NotificationId = string | number;

/** The user's notifications at the backend: pages of the inbox and the read marks. */
export const notificationService = {
  /** Page `page` (from 1) of the user's notifications, newest first; the backend decides the page size. */
  getNotifications(mobile: string, page: number): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.NOTIFICATIONS, { mobile, page });
  },

  /** Resolves once the backend has marked the notification read; a refusal rejects like a failed request. */
  async markAsRead(mobile: string, id: NotificationId): Promise<ApiResponse> {
    const path = API_ENDPOINTS.MARK_NOTIFICATION_READ;
    const response = await apiClient.post(path, { mobile, id });
    if (!isSuccess(response)) {
      throw new ApiError(readText(response.message) || 'The notification could not be marked as read', { path, data: response });
    }
    return response;
  },
};

export type NotificationSource = typeof notificationService;
