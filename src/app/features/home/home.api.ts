import { getApi } from '../../services/api';
import type { Tables } from '../../services/models';
import type { NotificationTables } from './greetings';

/** The day's greetings: new joinees, weddings, birthdays and work anniversaries (`Table` to `Table3`). */
export const NotificationAllApi = getApi<NotificationTables | null>('NotificationAll');
export const BirthdayNotificationApi = getApi<Tables | null>('BirthdayNotification');
