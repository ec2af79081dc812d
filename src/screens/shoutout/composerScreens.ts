// Every screen of the composer's routes, in one module so the web build fetches them as one file.
export { ActivityDetailStack } from './activity/ActivityDetailStack';
export { EmojiPickerScreen } from './picker/EmojiPickerScreen';
export { ShoutoutScreen } from './send/ShoutoutScreen';
