import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenErrorBoundary, screenWithBoundary } from '@/components/ScreenErrorBoundary';
import type { DrawerParamList } from '@/navigation/routes';
import { whenIdle } from '@/platform/whenIdle';
import { themedStyles } from '@/theme';
import { ProfileStack } from './laterRoutes';
import { CustomDrawer } from '@/app/drawer/DrawerContent';
import { Tabs } from './Tabs';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The closed drawer is out of sight: its content is drawn once start-up has nothing more pressing
 * (the feed's first cards), as a transition that gives way to them, or at once when it opens.
 */
function LaterDrawer(props: DrawerContentComponentProps) {
  const [idle, setIdle] = useState(false);
  const open = props.state.history.some((entry) => entry.type === 'drawer');
  useEffect(() => whenIdle(() => startTransition(() => setIdle(true))), []);
  if (!idle && !open) return null;
  return <CustomDrawer {...props} />;
}

// A drawer that cannot draw its content must not take the screens beside it down.
const renderDrawer = (props: DrawerContentComponentProps) => (
  <ScreenErrorBoundary variant="card" testID="drawer-error">
    <LaterDrawer {...props} />
  </ScreenErrorBoundary>
);

/** Route "Drawer": the side drawer around the bottom tabs and the profile stack. */
export function DrawerNavigator() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="signed-in-screen">
      <Drawer.Navigator initialRouteName="Tabs" drawerContent={renderDrawer} screenOptions={{ headerShown: false }} screenLayout={screenWithBoundary}>
        <Drawer.Screen name="Tabs" component={Tabs} />
        <Drawer.Screen name="ProfileStack" component={ProfileStack} />
      </Drawer.Navigator>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { flex: 1, backgroundColor: c.surface },
}));
