// Family names are the keys start-up registers the Inter weights under.
export const FontFamilies = {
  bold: 'bold',
  semiBold: 'semiBold',
  medium: 'medium',
  regular: 'regular',
} as const;

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

export const FontSizes = {
  xxsText: 10,
  xsText: 12,
  smText: 14,
  mdText: 16,
  lgText: 18,
  xlText: 20,
  xsDisplay: 24,
  smDisplay: 30,
  mdDisplay: 36,
  lgDisplay: 48,
} as const;

// lgHeight matches mdHeight on purpose: 18-point text sits on a 24 line.
export const LineHeights = {
  xxsHeight: 14,
  xsHeight: 18,
  smHeight: 20,
  mdHeight: 24,
  lgHeight: 24,
  xlHeight: 30,
  xsDisplayHeight: 32,
  smDisplayHeight: 38,
  mdDisplayHeight: 44,
  lgDisplayHeight: 60,
} as const;
