import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Every screen draws its own header. */
export const rootScreenOptions: StackNavigationOptions = { headerShown: false };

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
