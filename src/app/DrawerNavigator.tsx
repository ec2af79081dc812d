import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CustomDrawer } from './DrawerContent';
import { Tabs, type TabParamList } from './Tabs';

export type DrawerParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderDrawer = CustomDrawer;

/** Route "Drawer": the side drawer around the bottom tabs. The profile stack joins it when it lands. */
export function DrawerNavigator() {
  return (
    <View style={styles.box} testID="signed-in-screen">
      <Drawer.Navigator initialRouteName="Tabs" drawerContent={renderDrawer} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Tabs" component={Tabs} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff' },
});
