import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every screen draws its own header. A stack that fills the page would, on the web, let a tall
 * screen overflow for the page itself to scroll, and the page does not scroll: the card is held
 * to the page's height, so each screen scrolls inside its own list.
 */
export const rootScreenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/** Slides up from the bottom edge over the current screen, on both platforms. */
export const slideUpOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'modal',
  gestureDirection: 'vertical',
};

/** The screen underneath stays visible behind it. */
export const transparentModalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};
