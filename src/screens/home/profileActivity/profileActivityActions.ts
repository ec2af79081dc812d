/*
 * Loads the two lists of the profile activity screen, passing errors through and turning a
 * successful answer that is not an array into an empty list.
 */
import { getGivenActivities, getReceivedActivities } from '@/api/ServerApi';
import type { Activity, Result } from '@/api/types';

// The signed-in user's own history, one list per tab.

const listOf = ([error, list]: Result<Activity[]>): Result<Activity[]> => (error !== null ? [error] : [null, Array.isArray(list) ? list : []]);

export const loadReceivedActivities = async (): Promise<Result<Activity[]>> => listOf(await getReceivedActivities());
export const loadGivenActivities = async (): Promise<Result<Activity[]>> => listOf(await getGivenActivities());
