import { createNavigationContainerRef, NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { getCompanyUsers } from '@/api/ServerApi';
import { AlertHost } from '@/components/AlertHost';
import { ToastHost } from '@/platform/toast';
import { GlobalStore } from '@/state/GlobalStore';
import { freshDevice } from './client';
import { signedInAs } from './harness';
import type { TestService } from './service';

/** Where a stand-in route was reached, with the parameters it got. */
export type Reached = { name: string; params: unknown };

export type ScreenSetup = {
  /** Signed in with this fixed token (see service/fixture/accounts.ts); signed out when absent. */
  as?: string;
  /**
   * The routes of one stack, in order. A route given `null` is a stand-in that records how it
   * was reached and shows `landed-<Route>`.
   */
  routes: Record<string, ComponentType<any> | null>;
  /** The route shown first (after the first one, so Back has somewhere to go); the first route when absent. */
  open?: string;
  params?: object;
  /** Load the company's users into the store first, as the home feed does. */
  companyUsers?: boolean;
  /** What the service holds before the screen opens (requests logged so far are cleared after). */
  before?: () => Promise<void> | void;
  /** Options of the test's own stack, over the defaults (no header, no transition). */
  stackOptions?: StackNavigationOptions;
  /** Options of single routes, as the app gives them (a modal, a transparent sheet). */
  routeOptions?: Record<string, StackNavigationOptions>;
};

export type RenderedScreen = {
  nav: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Runs a navigation (or any step that moves the stack) and lets its card settle inside act. */
  go: (step: () => void) => Promise<void>;
  /** Every stand-in route reached, in order. */
  reached: Reached[];
};

// Even without a transition a card finishes opening on the next animation frame.
async function go(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * The one way a screen test starts: a fresh device, the service as seeded, signed in as a demo
 * user, and the screen (or a whole stack) inside a navigation container with the toast and
 * dialog hosts, transitions switched off so nothing animates after the test.
 */
export async function renderScreen(svc: TestService | null, setup: ScreenSetup): Promise<RenderedScreen> {
  // A screen that calls nothing (it reads only the store) needs no service: pass null.
  if (setup.as) {
    if (!svc) throw new Error('signing in needs the stand-in service');
    await signedInAs(svc, setup.as);
  } else {
    await svc?.reset();
    await freshDevice();
    GlobalStore.setState({ ...GlobalStore.getInitialState(), loaded: true }, true);
  }
  if (setup.companyUsers) GlobalStore.getState().setCompanyUsers((await getCompanyUsers())[1] ?? []);
  await setup.before?.();
  await svc?.clearRequests();

  const reached: Reached[] = [];
  const Stack = createStackNavigator<ParamListBase>();
  const nav = createNavigationContainerRef<ParamListBase>();
  const names = Object.keys(setup.routes);
  const first = names[0];
  const open = setup.open ?? first;

  const StandIn = ({ route }: { route: RouteProp<ParamListBase> }) => {
    reached.push({ name: route.name, params: route.params });
    return <Text testID={`landed-${route.name}`}>{route.name}</Text>;
  };

  render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', ...setup.stackOptions }} initialRouteName={first}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={setup.routes[name] ?? StandIn}
              options={setup.routeOptions?.[name]}
              initialParams={name === open && open === first ? setup.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <AlertHost />
    </>,
  );
  await go(() => undefined);
  if (open !== first) await go(() => nav.navigate(open, setup.params));
  return { nav, reached, go };
}

/**
 * Lets the frames a stack's card still runs after a switch pass inside act (even with
 * transitions off it settles on a frame): call it after a press that navigates.
 */
export const settle = (): Promise<void> => go(() => undefined);
