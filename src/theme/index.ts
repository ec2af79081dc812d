export { Colors, colorForCompany, DEFAULT_COMPANY_COLOR, PUSH_LIGHT_COLOR } from './Colors';
export type { CompanyColorSource } from './Colors';
export { FontFamilies, FontSizes, LineHeights } from './Typography';
export type { FontFamily } from './Typography';
export { Shadows } from './Shadows';
export { buttonSizes, textSizes } from './ButtonMetrics';
export type { ButtonSize, ButtonSpacing } from './ButtonMetrics';
export { ToastStyles, toastStyleIn } from './ToastStyles';
export type { ToastStyle } from './ToastStyles';
export { darkPalette, lightPalette } from './palettes';
export type { Palette } from './palettes';
export { createdStyles } from './createdStyles';
export { contrastRatio, fillOn, textOn, tint } from './contrast';
export {
  APPEARANCE_CHOICES,
  companyLook,
  paletteFor,
  themedStyles,
  useAppearanceStore,
  useColors,
  useCompanyLook,
  useScheme,
} from './appearance';
export type { AppearanceChoice } from './appearance';
