// The signed-out screens. Phones hold them in the app bundle; the web build loads them from a file
// of their own (authRoutes.web.ts), so a signed-in start does not pay for them.
export { AuthStack } from './AuthStack';
