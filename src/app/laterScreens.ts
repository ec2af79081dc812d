// Every screen a signed-in start does not draw (the other tabs, the drawer's profile, the root's
// detail and setting screens), in one module so the web build fetches them as one file.
export { EmergencyMFAScreen } from '@/screens/auth/enrol/EmergencyMFAScreen';
export { ChallengeDetailStack } from '@/screens/challenges/ChallengeDetailStack';
export { ChallengesStack } from '@/screens/challenges/ChallengesStack';
export { FilterScreen } from '@/screens/home/filters/FilterScreen';
export { MissionAndValuesScreen } from '@/screens/mission/MissionAndValuesScreen';
export { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
export { DropdownSelectorScreen } from '@/screens/rewards/dropdown/DropdownSelectorScreen';
export { RewardDetailStack } from '@/screens/rewards/RewardDetailStack';
export { RewardsStack } from '@/screens/rewards/RewardsStack';
export { WorkspacesScreen } from '@/screens/workspaces/WorkspacesScreen';
export { ProfileStack } from './ProfileStack';
