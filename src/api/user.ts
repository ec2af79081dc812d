import type { AxiosRequestConfig } from 'axios';

import { call, get, many, names, one, send, url } from './call';
import { isRecord, text } from './read';
import type { Company, Id, Result, UpdateUserAnswer, User, Workspace } from './types';

// The signed-in user, the company and its people, workspaces and settings.

/** Every screen shows people by their preferred first name, or the first name without one. */
export function givenName<U extends User>(user: U): U {
  user.givenName = text(user.preferred_name) || text(user.first_name);
  return user;
}

/** The signed-in user's record; with a token, asks as that token's user (a sign-in). */
export function getUserInitial(token?: string): Promise<Result<User>> {
  const config: AxiosRequestConfig = { method: 'GET', url: url('/user/initial?mobile=true') };
  if (token) config.headers = { a_brisel: token };
  return call<User>(config, (d) => givenName(one<User>(d)));
}

export const refreshUser = () => get<User>('/user?points=true', (d) => givenName(one<User>(d)));

export const updateUser = (changes: Partial<User>) =>
  send<UpdateUserAnswer>('PUT', '/user', { data: changes }, (body) => {
    const answer = one<UpdateUserAnswer>(body);
    if (isRecord(answer.users)) givenName(answer.users as User);
    return answer;
  });

export const refreshCompany = () => get<Company>('/company', one);

export const getCompanyUsers = () => get<User[]>('/company/users', (users) => many<User>(users).map(givenName));
export const getOfficeLocations = () => get<string[]>('/user/office-locations', names);
export const getDepartments = () => get<string[]>('/user/departments', names);
export const getWorkspaces = () => get<Workspace[]>('/user/workspaces', many<Workspace>);
export const updateActiveWorkspace = (workspaceId: Id) => send<unknown>('PUT', '/user/workspaces', { workspace_id: workspaceId });
export const updateNotificationSettings = <S>(settingsRecord: S) => send<S>('PUT', '/user/notification-settings', settingsRecord);
