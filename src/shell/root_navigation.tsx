import React, { useEffect, useMemo, useRef, useState } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { installBrowserBack } from '../util/navigation/browser_back';
import { navigationRef, Routes, type RootStackParamList } from '../util/navigation/route_utils';
import { StartupHooks } from '../util/navigation/startup_hooks';
import { argb, createMaterialColor } from '../util/settings/static_utils';
import { ErrorBoundary } from '../widgets/frame/error_boundary';
import { ModalRouteContext, type ExitAnimation, type ModalRoute } from '../widgets/sheets/modal_route';
import { PendingPage } from '../widgets/frame/pending_page';
import { Palette } from '../util/settings/palette';
import { PageRouteContext } from '../util/navigation/page_lifetime';

// The one native stack: `Page` draws a pushed element, `Modal` draws a dialog or sheet on a
// see-through route, so a page pushed from inside a sheet appears above it.

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: argb(createMaterialColor().value), background: Palette.background },
};

/** Replaces the whole stack with the welcome page (logout, an expired login). */
export function resetToWelcome(): void {
  Routes.replaceAll(StartupHooks.welcomePage?.() ?? <PendingPage name="Tessaly" testID="welcome.page" bar={false} />);
}

export function RootNavigation({ home }: { home: React.ReactElement }) {
  const [initialState] = useState(() => ({
    index: 0,
    routes: [{ name: 'Page' as const, params: { id: Routes.registerHome(home), cus: false } }],
  }));
  // The web build's Back and Esc; phones' back reaches the navigator by itself.
  useEffect(() => installBrowserBack(navigationRef), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={Routes.onReady}
      onStateChange={Routes.onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Page"
          component={PageScreen}
          options={({ route }) => ({ animation: route.params.cus ? 'none' : 'default' })}
        />
        <Stack.Screen
          name="Modal"
          component={ModalScreen}
          options={{
            presentation: 'transparentModal',
            // The dialog and the sheet animate themselves, so every platform looks the same.
            animation: 'none',
            gestureEnabled: false,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function PageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  // Kept from the first draw: the entry is dropped while the page may still animate out.
  const [element] = useState(() => Routes.element(route.params.id));
  return (
    <PageRouteContext.Provider value={route.params.id}>
      <ErrorBoundary>{element ?? null}</ErrorBoundary>
    </PageRouteContext.Provider>
  );
}

function ModalScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Modal'>) {
  const { id } = route.params;
  const [element] = useState(() => Routes.element(id));
  const exitRef = useRef<ExitAnimation | undefined>(undefined);
  const exiting = useRef(false);
  const exited = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const action = e.data.action;
        // A stack reset takes everything at once; no closing animation is wanted then.
        if (exited.current || action.type === 'RESET' || !exitRef.current) return;
        e.preventDefault();
        if (exiting.current) return;
        exiting.current = true;
        Routes.beginClosing(id);
        exitRef.current(() => {
          exited.current = true;
          // A back action removes this route only: something may have been pushed meanwhile.
          if (action.type === 'GO_BACK' || action.type === 'POP') Routes.removeRoute(id);
          else navigation.dispatch(action);
        });
      }),
    [navigation, id],
  );

  const modal = useMemo<ModalRoute>(
    () => ({
      id,
      close: (result?: unknown) => Routes.closeModal(id, result),
      closeThen: (action: () => void) => Routes.closeModal(id, undefined, action),
      setExitAnimation: (exit) => {
        exitRef.current = exit;
      },
    }),
    [id],
  );

  return (
    <PageRouteContext.Provider value={id}>
      <ModalRouteContext.Provider value={modal}>
        <ErrorBoundary fallback={() => <CloseOnMount id={id} />}>{element ?? null}</ErrorBoundary>
      </ModalRouteContext.Provider>
    </PageRouteContext.Provider>
  );
}

/** A dialog that failed to draw would leave an invisible route catching every tap. */
function CloseOnMount({ id }: { id: string }) {
  useEffect(() => {
    Routes.closeModal(id);
  }, [id]);
  return null;
}
