import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CustomDrawer } from './DrawerContent';
import { TabPlaceholder } from './TabPlaceholder';
import { Tabs, type TabParamList } from './Tabs';

export type DrawerParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  ProfileStack: NavigatorScreenParams<{ Profile: undefined }> | undefined;
};

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderDrawer = CustomDrawer;

// Holds the profile route until its stack lands, so the drawer's user row leads somewhere.
const ProfilePlaceholder = () => <TabPlaceholder title="Profile" />;

/** Route "Drawer": the side drawer around the bottom tabs and the profile stack. */
export function DrawerNavigator() {
  return (
    <View style={styles.box} testID="signed-in-screen">
      <Drawer.Navigator initialRouteName="Tabs" drawerContent={renderDrawer} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Tabs" component={Tabs} />
        <Drawer.Screen name="ProfileStack" component={ProfilePlaceholder} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff' },
});
