import { lazyScreen } from '@/components/lazyScreen';

// The composer, its pickers and the activity detail (with the gesture library their sheets use)
// are a large share of the code and none of it is needed to show the feed, so the web build
// fetches them when one of these routes first opens.

// One file for all three: split apart, the code they share would move into the start-up files.
const load = () => import('./composerScreens');

export const ActivityDetailStack = lazyScreen(() => load().then((m) => m.ActivityDetailStack));
export const EmojiPickerScreen = lazyScreen(() => load().then((m) => m.EmojiPickerScreen));
export const ShoutoutScreen = lazyScreen(() => load().then((m) => m.ShoutoutScreen));
