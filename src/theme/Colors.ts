// Brand palettes. Only the shades below exist; white is written as "#fff" where needed.
export const Colors = {
  primaryOrange: {
    c25: '#fff8f9',
    c50: '#fff2ef',
    c100: '#ffe6e1',
    c200: '#ffc4b8',
    c300: '#ffa08b',
    c400: '#ff7456',
    c500: '#f45837',
    c600: '#d93a18',
    c700: '#b23217',
    c800: '#922c16',
    c900: '#741e0c',
  },
  successGreen: {
    c50: '#D2FAE7',
    c500: '#12B76A',
  },
  gray: {
    c25: '#F9FAFC',
    c50: '#eef2f4',
    c100: '#E7ECF0',
    c200: '#D1D9DF',
    c300: '#B7C2CA',
    c400: '#8F9DAB',
    c500: '#647686',
    c700: '#1D3750',
    c900: '#061D34',
    c950: '#041729',
  },
  pink: {
    c50: '#FFECEE',
    c500: '#ff6377',
    c600: '#F24258',
  },
  colorForCompany,
} as const;

export const DEFAULT_COMPANY_COLOR = '#fb605d';

/** The notification light of the Android push channel (a device setting, the same in both appearances). */
export const PUSH_LIGHT_COLOR = '#FF231F7C';

/** The two company fields the colour depends on; any company record fits. */
export type CompanyColorSource = {
  color?: string | null;
  custom_color_enabled?: boolean | null;
} | null | undefined;

/** The signed-in company's brand colour, or the product default before sign-in or without a custom colour. */
export function colorForCompany(company: CompanyColorSource): string {
  if (company && company.custom_color_enabled === true && company.color) {
    return `#${company.color}`;
  }
  return DEFAULT_COMPANY_COLOR;
}
