import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from './core/app-services';
import { lazyComponent, type LazyComponent } from './core/navigation/lazy-component';
import { platform } from './core/platform/platform';
import { mainRoutes } from './main-routes';
import { pageLoadViews } from './modules/home/pages/loading';
import { Routes, type RootRoute } from './routes';

export type PageProps = { route?: { params?: unknown } };

/**
 * The first screens, which need only the services made at start: the sign-in
 * page and the loading page. Every other page waits for the rest.
 */
const FIRST_SCREENS: readonly RootRoute[] = [Routes.signIn, Routes.loading];

/**
 * Shows a page once every service is in: their code loads with the first page
 * after the first screen (the loading page, or its failure view and Retry,
 * until then).
 */
function WithAllServices({ props, children }: { props: PageProps; children: ReactNode }) {
  const services = useServices();
  const [ready, setReady] = useState(services.complete);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (services.complete) {
      setReady(true);
      return;
    }
    let live = true;
    services.loadAll().then(
      () => live && setReady(true),
      (error: unknown) => {
        platform().console.log('page services load ERR: ', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [services, attempt]);

  if (ready && services.complete) return <>{children}</>;
  if (failed) {
    return pageLoadViews.failed(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, props);
  }
  return pageLoadViews.loading(props);
}

/** A loaded page framed in a view named after it, so tests can tell which root page shows. */
function framed(
  testID: string,
  Page: ComponentType<PageProps>,
  { firstScreen = false } = {},
): ComponentType<PageProps> {
  const Framed = (props: PageProps) => {
    const page = (
      <View style={styles.page} testID={testID}>
        <Page {...props} />
      </View>
    );
    return firstScreen ? page : <WithAllServices props={props}>{page}</WithAllServices>;
  };
  Framed.displayName = `Route(${testID})`;
  return Framed;
}

const pages = new Map<RootRoute, LazyComponent<PageProps>>();

/**
 * A root page: the same component for its route ever after, whose code loads
 * when the route is first shown, with the loading page (or its failure view
 * and Retry) until then.
 */
export function rootPage(route: RootRoute): LazyComponent<PageProps> {
  let page = pages.get(route);
  if (!page) {
    const load = mainRoutes[route] as () => Promise<ComponentType<PageProps>>;
    page = lazyComponent(
      route,
      () =>
        load().then((Page) =>
          framed('route:' + route, Page, { firstScreen: FIRST_SCREENS.includes(route) }),
        ),
      pageLoadViews,
    );
    pages.set(route, page);
  }
  return page;
}

/** The last-registration-step loader, the home of a member still registering. */
export const stepLoaderPage = lazyComponent<PageProps>(
  'LastRegistrationStepLoader',
  () =>
    import('./modules/auth/pages/last-registration-step-loader').then((module) =>
      framed(
        'last-registration-step-loader',
        module.LastRegistrationStepLoader as ComponentType<PageProps>,
      ),
    ),
  pageLoadViews,
);

/** Loads the code of every root page ahead of use (tests, which time their waits). */
export function preloadRootPages(): Promise<unknown> {
  return Promise.all([
    ...(Object.keys(mainRoutes) as RootRoute[]).map((route) => rootPage(route).preload()),
    stepLoaderPage.preload(),
  ]);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
