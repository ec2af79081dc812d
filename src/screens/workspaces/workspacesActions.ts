import { getWorkspaces, updateActiveWorkspace } from '@/api/ServerApi';
import type { Id, Result, Workspace } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';

/** The workspaces of the signed-in user, in the server's order; a missing list reads as none. */
export async function loadWorkspaces(): Promise<Result<Workspace[]>> {
  const [error, list] = await getWorkspaces();
  if (error !== null) return [error];
  return [null, Array.isArray(list) ? list : []];
}

/** Makes a workspace active (the active one too) and reloads the user and company. */
export async function setActiveWorkspace(id: Id): Promise<Result<true>> {
  const [error] = await updateActiveWorkspace(id);
  if (error !== null) return [error];
  // Its outcome is not examined: the server already switched, so the feed must follow.
  await GlobalStore.getState().refreshUser();
  return [null, true];
}

/** The one test for the active workspace: its name is the loaded company's. */
export const isActiveWorkspace = (workspace: Workspace, companyName: string | undefined): boolean =>
  workspace.name === companyName;
