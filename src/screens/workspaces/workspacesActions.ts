import { getWorkspaces, updateActiveWorkspace } from '@/api/ServerApi';
import type { Id, Workspace } from '@/api/types';
import type { AppNavigation } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { GlobalStore } from '@/state/GlobalStore';
import { ToastStyles } from '@/theme';

/** The parts of the workspace screen that its actions change. */
export type WorkspacesView = {
  setBusy: (busy: boolean) => void;
  setWorkspaces: (workspaces: Workspace[]) => void;
};

/** The workspaces of the signed-in user, in the server's order; a failure leaves the list empty. */
export async function loadWorkspaces(view: WorkspacesView): Promise<void> {
  view.setBusy(true);
  const [error, list] = await getWorkspaces();
  if (error !== null) showToast(`Failed gathering workspaces:${error}`, ToastStyles.FAIL);
  else view.setWorkspaces(Array.isArray(list) ? list : []);
  view.setBusy(false);
}

/**
 * Makes a workspace active (the active one too), reloads the user and company, and returns to
 * the home feed with a fresh `workspace` so that it reloads everything for the new company.
 */
export async function setActiveWorkspace(
  id: Id,
  view: WorkspacesView,
  navigation: Pick<AppNavigation, 'navigate'>,
): Promise<void> {
  view.setBusy(true);
  const [error] = await updateActiveWorkspace(id);
  if (error !== null) {
    showToast(`Failed changing active workspace: ${error}`, ToastStyles.FAIL);
    view.setBusy(false);
    return;
  }
  // Its outcome is not examined: the server already switched, so the feed must follow.
  await GlobalStore.getState().refreshUser();
  // Back to the existing drawer (closing every root route above it), and down to the feed.
  navigation.navigate(
    'Drawer',
    {
      screen: 'Tabs',
      params: {
        screen: 'HomeStack',
        params: { screen: 'Home', params: { workspace: new Date().toISOString() }, merge: true },
        merge: true,
      },
      merge: true,
    },
    { pop: true, merge: true },
  );
}

/** The one test for the active workspace: its name is the loaded company's. */
export const isActiveWorkspace = (workspace: Workspace, companyName: string | undefined): boolean =>
  workspace.name === companyName;
