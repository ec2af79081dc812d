// The composer's routes, for the navigators that declare them. Phones hold every screen in the app
// bundle; the web build loads them from a file of their own when first opened (composerRoutes.web.tsx).
export { ActivityDetailStack, EmojiPickerScreen, ShoutoutScreen } from './composerScreens';
