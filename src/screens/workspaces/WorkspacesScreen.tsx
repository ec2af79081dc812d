/*
 * Lists the user's workspaces and switches between them. `loadWorkspaces` fills the list, the
 * global store supplies the email, company name and head count, and `isActiveWorkspace` matches
 * each row against that name. A press runs `setActiveWorkspace`, which changes the server and
 * reloads the user before the screen navigates back to the feed. Failures of either step appear as
 * toasts.
 */
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Id, Workspace } from '@/api/types';
import { TabHeader } from '@/components/TabHeader';
import { AppText } from '@/components/AppText';
import { Spacer } from '@/components/Spacer';
import type { ScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { useGlobalStore } from '@/state/GlobalStore';
import { useLoad } from '@/state/useLoad';
import { useWrite } from '@/state/useWrite';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { WorkspaceRow } from './WorkspaceRow';
import { isActiveWorkspace, loadWorkspaces, setActiveWorkspace } from './workspacesActions';

/** The companies the user belongs to; pressing one makes it active and returns to a fresh feed. */
export function WorkspacesScreen({ navigation }: ScreenProps<'Workspaces'>) {
  const styles = useStyles();
  const colors = useColors();
  // Loaded once per visit.
  const load = useLoad(() => loadWorkspaces(), []);
  const change = useWrite();
  // Missing data reads as an empty list, so a failed load leaves the email header with no rows
  // beneath it.
  const workspaces = load.data ?? [];
  // Either operation swaps the list for the spinner, so no second row can be pressed during a
  // change. After a failed change the list returns from `load.data`, without another request.
  const busy = load.loading || change.busy;
  const email = useGlobalStore((s) => s.user.email);
  const companyName = useGlobalStore((s) => s.company.name);
  const companyUserCount = useGlobalStore((s) => s.companyUsers.length);

  // Showing the toast in an effect keyed on the error keeps ordinary re-renders from repeating it.
  useEffect(() => {
    if (load.error !== null) showToast(`Failed gathering workspaces:${load.error}`, ToastStyles.FAIL);
  }, [load.error]);

  const { run } = change;
  const choose = useCallback(
    (id: Id) => {
      // `done` navigates only after success; on failure the screen stays where it is. The
      // timestamp is new for each switch, so choosing the active workspace again still hands Home
      // a changed parameter.
      void run(() => setActiveWorkspace(id), {
        // Back to the existing drawer (closing every root route above it), and down to the feed
        // with a fresh `workspace`, so that it reloads everything for the new company.
        done: () =>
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
          ),
        failed: (error) => showToast(`Failed changing active workspace: ${error}`, ToastStyles.FAIL),
      });
    },
    [run, navigation],
  );
  // Its identity changes with the company name, head count or `choose`, which is what makes the
  // list render its rows again when the store changes.
  const renderRow = useCallback<ListRenderItem<Workspace>>(
    ({ item }) => {
      // Inactive rows receive 0, which hides their count and also keeps their props unchanged when
      // the company's head count changes.
      const active = isActiveWorkspace(item, companyName);
      return <WorkspaceItem workspace={item} active={active} userCount={active ? companyUserCount : 0} onChoose={choose} />;
    },
    [companyName, companyUserCount, choose],
  );

  // Shared by both branches below, so the email stays visible while the spinner is up.
  const header = (
    <View style={styles.email}>
      <AppText size="text md" color={colors.gray.c500} testID="workspaces-email">
        {email ?? ''}
      </AppText>
    </View>
  );
  return (
    <View style={styles.screen} testID="workspaces-screen">
      <TabHeader text="Workspaces" onPress={() => navigation.goBack()} avatarLabel="go back" testID="workspaces-header" />
      {busy ? (
        <View style={styles.body}>
          {header}
          <ActivityIndicator size="large" accessibilityLabel="Loading" style={styles.spinner} testID="workspaces-spinner" />
        </View>
      ) : (
        // A user of thousands of workspaces gets the rows near the screen drawn, not all of them.
        <FlatList
          data={workspaces}
          keyExtractor={workspaceKey}
          renderItem={renderRow}
          ListHeaderComponent={header}
          contentContainerStyle={styles.body}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          testID="workspaces-list"
        />
      )}
    </View>
  );
}

/**
 * The position keeps keys distinct when ids repeat: two records with id 7 at the top become `7-0`
 * and `7-1`.
 */
const workspaceKey = (w: Workspace, i: number) => `${String(w.id)}-${i}`;

type WorkspaceItemProps = { workspace: Workspace; active: boolean; userCount: number; onChoose: (id: Id) => void };

/**
 * `memo` skips a row whose four props are unchanged. That is why `onChoose` takes the id: all rows
 * share one callback, and the per-row closure is created inside, where it does not affect the
 * comparison.
 */
const WorkspaceItem = memo(function WorkspaceItem({ workspace: w, active, userCount, onChoose }: WorkspaceItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.item}>
      <WorkspaceRow
        image={w.logo}
        name={w.name}
        userCount={userCount}
        activeWorkspace={active}
        onPress={() => onChoose(w.id)}
        testID={`workspace-${String(w.id)}`}
      />
      <Spacer height={16} />
    </View>
  );
});

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  body: { flexGrow: 1 },
  email: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 16 },
  spinner: { margin: 16 },
  item: { paddingHorizontal: 16 },
}));
