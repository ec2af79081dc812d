import { lazyScreen } from '@/components/lazyScreen';

// The feed is what a signed-in start shows; the other tabs, the profile and the root's detail and
// setting screens come from one file of their own, fetched when the first of them opens.
const load = () => import('./laterScreens');

export const EmergencyMFAScreen = lazyScreen(() => load().then((m) => m.EmergencyMFAScreen));
export const ChallengeDetailStack = lazyScreen(() => load().then((m) => m.ChallengeDetailStack));
export const ChallengesStack = lazyScreen(() => load().then((m) => m.ChallengesStack));
export const FilterScreen = lazyScreen(() => load().then((m) => m.FilterScreen));
export const MissionAndValuesScreen = lazyScreen(() => load().then((m) => m.MissionAndValuesScreen));
export const NotificationsScreen = lazyScreen(() => load().then((m) => m.NotificationsScreen));
export const DropdownSelectorScreen = lazyScreen(() => load().then((m) => m.DropdownSelectorScreen));
export const RewardDetailStack = lazyScreen(() => load().then((m) => m.RewardDetailStack));
export const RewardsStack = lazyScreen(() => load().then((m) => m.RewardsStack));
export const WorkspacesScreen = lazyScreen(() => load().then((m) => m.WorkspacesScreen));
export const ProfileStack = lazyScreen(() => load().then((m) => m.ProfileStack));
