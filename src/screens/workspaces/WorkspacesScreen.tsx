import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Workspace } from '@/api/types';
import { TabHeader } from '@/components/TabHeader';
import { AppText } from '@/components/AppText';
import { Spacer } from '@/components/Spacer';
import type { ScreenProps } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { Colors } from '@/theme';
import { WorkspaceRow } from './WorkspaceRow';
import { isActiveWorkspace, loadWorkspaces, setActiveWorkspace, type WorkspacesView } from './workspacesActions';

/** The companies the user belongs to; pressing one makes it active and returns to a fresh feed. */
export function WorkspacesScreen({ navigation }: ScreenProps<'Workspaces'>) {
  const [busy, setBusy] = useState(false);
  const [workspaces, setWorkspaces] = useState<Workspace[]>([]);
  const email = useGlobalStore((s) => s.user.email);
  const companyName = useGlobalStore((s) => s.company.name);
  const companyUserCount = useGlobalStore((s) => s.companyUsers.length);
  const view = useMemo<WorkspacesView>(() => ({ setBusy, setWorkspaces }), []);

  // Loaded once per visit.
  useEffect(() => {
    void loadWorkspaces(view);
  }, [view]);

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
                    onPress={() => void setActiveWorkspace(w.id, view, navigation)}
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
