// Every screen of the composer's routes, in one module so the web build fetches them as one file.
export { ActivityDetailStack } from '@/activity/detail/ActivityDetailStack';
export { EmojiPickerScreen } from '@/screens/shoutout/picker/EmojiPickerScreen';
export { ShoutoutScreen } from '@/screens/shoutout/send/ShoutoutScreen';
