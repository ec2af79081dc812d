/** Which reward categories a user gets, the category and country fields, the stored country. */
import type { Country } from '@/api/AppHelpers';
import type { Company, OfficeRewardSetting, RewardOption, User } from '@/api/types';
import type { SelectorItem } from '@/navigation/routes';

export const GIFT_CARDS = 'Gift Cards';
export const CUSTOM_REWARDS = 'Custom Rewards';
export const SWAG = 'Swag (Axomo)';
export const DONATE = 'Donate';

/** Persistent key of the last chosen gift-card country; it outlives sign-out. */
export const SELECTED_COUNTRY_KEY = 'selectedCountry';

// The company switch behind each category the client acts on; any other label is never offered.
const SWITCHES: Record<string, (c: Company) => unknown> = {
  [GIFT_CARDS]: (c) => c.recognition_gift_cards,
  [CUSTOM_REWARDS]: (c) => c.allow_custom_rewards,
  [SWAG]: (c) => c.recognition_swag,
  [DONATE]: (c) => c.recognition_gift_cards,
};

/** An office may switch a category off (or on) for its people; without a setting it stays on. */
export function categoryAvailableForLocation(
  label: string,
  officeLocation: string | undefined,
  officeSettings: readonly OfficeRewardSetting[] | undefined,
): boolean {
  if (!officeLocation) return true;
  const office = (officeSettings ?? []).find((o) => o?.name === officeLocation);
  if (!office) return true;
  const setting = (office.settings ?? []).find((s) => s?.name === label);
  return setting ? setting.active === true : true;
}

export function optionAvailable(option: RewardOption, company: Company, user: User): boolean {
  const label = option?.label;
  if (typeof label !== 'string' || !Object.hasOwn(SWITCHES, label)) return false;
  return SWITCHES[label](company) === true && categoryAvailableForLocation(label, user.office_location, company.office_settings);
}

/** The company's options this user may use, in the company's order. */
export function availableOptions(company: Company, user: User): RewardOption[] {
  return (company.reward_options ?? []).filter((o) => optionAvailable(o, company, user));
}

/** The category field's text: the company's name for the category when it is offered. */
export function categoryText(options: readonly RewardOption[], category: string): string {
  return options.find((o) => o.label === category)?.value ?? '';
}

// What a search field names when the company has no option of that category (it arrived by route).
const FALLBACK_NAMES: Record<string, string> = {
  [GIFT_CARDS]: 'Gift Cards',
  [CUSTOM_REWARDS]: 'Custom Rewards',
  [SWAG]: 'Swag',
  [DONATE]: 'Donations',
};

/** "Search " and the company's own name for the category. */
export function searchPlaceholder(company: Company, label: string): string {
  const option = (company.reward_options ?? []).find((o) => o?.label === label);
  return `Search ${option?.value || FALLBACK_NAMES[label] || label}`;
}

/** The stored country, or the first when nothing is stored or the code is no longer listed. */
export function countryForCode<C extends { code: string }>(code: string | null | undefined, list: readonly C[]): C | undefined {
  return (code ? list.find((c) => c.code === code) : undefined) ?? list[0];
}

/** The countries as selector items; the code travels along and shows in grey. */
export function countryItems(list: readonly Country[]): SelectorItem[] {
  return list.map((c) => ({ label: c.name, displayText: c.name, value: c.code, code: c.code }));
}

/** The category options as selector items: shown and searched by the company's name. */
export function categoryItems(options: readonly RewardOption[]): SelectorItem[] {
  return options.map((o) => ({ ...o, value: o.value ?? o.label }));
}
