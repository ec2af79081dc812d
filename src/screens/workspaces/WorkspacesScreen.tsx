import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Workspace } from '@/api/types';
import { TabHeader } from '@/components/TabHeader';
import { AppText } from '@/components/AppText';
import { Spacer } from '@/components/Spacer';
import type { ScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { useGlobalStore } from '@/state/GlobalStore';
import { useLoad } from '@/state/useLoad';
import { useWrite } from '@/state/useWrite';
import { Colors, ToastStyles } from '@/theme';
import { WorkspaceRow } from './WorkspaceRow';
import { isActiveWorkspace, loadWorkspaces, setActiveWorkspace } from './workspacesActions';

/** The companies the user belongs to; pressing one makes it active and returns to a fresh feed. */
export function WorkspacesScreen({ navigation }: ScreenProps<'Workspaces'>) {
  // Loaded once per visit.
  const load = useLoad(() => loadWorkspaces(), []);
  const change = useWrite();
  const workspaces = load.data ?? [];
  const busy = load.loading || change.busy;
  const email = useGlobalStore((s) => s.user.email);
  const companyName = useGlobalStore((s) => s.company.name);
  const companyUserCount = useGlobalStore((s) => s.companyUsers.length);

  useEffect(() => {
    if (load.error !== null) showToast(`Failed gathering workspaces:${load.error}`, ToastStyles.FAIL);
  }, [load.error]);

  const choose = (id: Workspace['id']) => {
    void change.run(() => setActiveWorkspace(id), {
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
  };

  return (
    <View style={styles.screen} testID="workspaces-screen">
      <TabHeader text="Workspaces" onPress={() => navigation.goBack()} avatarLabel="go back" testID="workspaces-header" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.email}>
          <AppText size="text md" color={Colors.gray.c500} testID="workspaces-email">
            {email ?? ''}
          </AppText>
        </View>
        {busy ? (
          <ActivityIndicator size="large" accessibilityLabel="Loading" style={styles.spinner} testID="workspaces-spinner" />
        ) : (
          <View style={styles.list}>
            {workspaces.map((w, i) => {
              const active = isActiveWorkspace(w, companyName);
              return (
                <View key={`${String(w.id)}-${i}`}>
                  <WorkspaceRow
                    image={w.logo}
                    name={w.name}
                    userCount={active ? companyUserCount : 0}
                    activeWorkspace={active}
                    onPress={() => choose(w.id)}
                    testID={`workspace-${String(w.id)}`}
                  />
                  <Spacer height={16} />
                </View>
              );
            })}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flexGrow: 1 },
  email: { paddingTop: 16, paddingHorizontal: 16 },
  spinner: { margin: 16 },
  list: { padding: 16 },
});
