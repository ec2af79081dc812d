// The screens a signed-in start does not draw, for the navigators that declare them. Phones hold
// every screen in the app bundle; the web build loads them from a file of their own when one first
// opens (laterRoutes.web.ts).
export * from './laterScreens';
