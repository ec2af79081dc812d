import { create } from 'zustand';

import * as ServerApi from '@/api/ServerApi';
import type { Company, NotificationRecord, NotificationSettings, User } from '@/api/types';
import { session } from './session';

export type FilterGroups = {
  'Office Location'?: Record<string, unknown>;
  Team?: Record<string, unknown>;
  'Core Value'?: Record<string, unknown>;
  activityTypes?: Record<string, unknown>;
  [group: string]: Record<string, unknown> | undefined;
};

export type GlobalState = {
  loaded: boolean;
  loggedIn: boolean;
  user: User;
  company: Company;
  companyUsers: User[];
  officeLocations: string[];
  departments: string[];
  filters: FilterGroups;
  notificationSettings: NotificationSettings;
  notifications: NotificationRecord[];

  setLoaded: (loaded: boolean) => void;
  setLoggedIn: (loggedIn: boolean) => void;
  setUser: (user: User) => void;
  setCompany: (company: Company) => void;
  setCompanyUsers: (users: User[]) => void;
  setOfficeLocations: (locations: string[]) => void;
  setDepartments: (departments: string[]) => void;
  setFilters: (filters: FilterGroups) => void;
  setNotificationSettings: (settings: NotificationSettings) => void;
  setNotifications: (notifications: NotificationRecord[]) => void;

  /**
   * Loads the signed-in user; with a token, signs in with it and stores it. Error text or nothing.
   * `beforeShown` runs once the user is known and before the store shows them to any screen.
   */
  refreshUser: (token?: string, beforeShown?: () => Promise<void>) => Promise<string | undefined>;
  /** Saves changed user fields on the server and takes the updated record. Error text or nothing. */
  updateUser: (changes: Partial<User>) => Promise<string | undefined>;
};

export const initialFilters = (): FilterGroups => ({
  'Office Location': {},
  Team: {},
  'Core Value': {},
  activityTypes: {},
});

// Feed filters outlive a sign-out for the same user only: kept here by user id for the life of the
// process, never handed to whoever signs in next.
const filtersByUser = new Map<string, FilterGroups>();
const userKey = (user: User): string => (user.id == null ? '' : String(user.id));

/** Forgets every kept filter (a test's fresh device and process). */
export const forgetKeptFilters = (): void => filtersByUser.clear();

export const useGlobalStore = create<GlobalState>()((set, getState) => ({
  loaded: false,
  loggedIn: false,
  user: {},
  company: {},
  companyUsers: [],
  officeLocations: [],
  departments: [],
  filters: initialFilters(),
  notificationSettings: {},
  notifications: [],

  setLoaded: (loaded) => set({ loaded }),
  setLoggedIn: (loggedIn) => set({ loggedIn }),
  setUser: (user) => set({ user }),
  setCompany: (company) => set({ company }),
  setCompanyUsers: (companyUsers) => set({ companyUsers }),
  setOfficeLocations: (officeLocations) => set({ officeLocations }),
  setDepartments: (departments) => set({ departments }),
  setFilters: (filters) => set({ filters }),
  setNotificationSettings: (notificationSettings) => set({ notificationSettings }),
  setNotifications: (notifications) => set({ notifications }),

  refreshUser: async (token, beforeShown) => {
    const current = session.watch();
    const [error, record] = await ServerApi.getUserInitial(token);
    // a sign-out (or another sign-in) while this was asked: the answer belongs to nobody now
    if (!current()) return error ?? undefined;
    if (error !== null) return error;
    const { company, notification_settings, ...user } = record;
    const changes: Partial<GlobalState> = { user, company: company ?? {}, notificationSettings: notification_settings ?? {}, loggedIn: true };
    if (token) {
      session.signIn(token);
      if (userKey(user) !== userKey(getState().user)) changes.filters = filtersByUser.get(userKey(user)) ?? initialFilters();
    }
    if (beforeShown) {
      const signedIn = session.watch();
      await beforeShown();
      if (!signedIn()) return undefined;
    }
    set(changes);
    return undefined;
  },

  updateUser: async (changes) => {
    const current = session.watch();
    const [error, answer] = await ServerApi.updateUser(changes);
    if (!current()) return error ?? undefined;
    if (error !== null) return error;
    const user: User = {
      ...answer.users,
      recognition_admin: answer.admin,
      recognition_manager: answer.manager,
      giveable_points: answer.giveable_points,
      redeemable_points: answer.redeemable_points,
    };
    set({ user });
    return undefined;
  },
}));

// Nothing of one user stays for the next: sign-out empties the store (start-up stays done).
session.onSignOut('the signed-in user', () => {
  const { user, filters } = useGlobalStore.getState();
  if (userKey(user)) filtersByUser.set(userKey(user), filters);
  useGlobalStore.setState({ ...useGlobalStore.getInitialState(), loaded: useGlobalStore.getState().loaded });
});

/** The store's state outside React (actions and rules that take the whole state). */
export const GlobalStore = useGlobalStore;
