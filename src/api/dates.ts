import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "2 hours ago" */
export const fromNow = (created: string | undefined): string => (created ? dayjs(created).fromNow() : '');
/** "2 hours": notifications show the age without the suffix. */
export const fromNowTrue = (created: string | undefined): string => (created ? dayjs(created).fromNow(true) : '');
