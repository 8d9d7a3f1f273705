import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from './core/navigation/lazy-component';
import { mainRoutes } from './main-routes';
import { pageLoadViews } from './modules/home/pages/loading';
import type { RootRoute } from './routes';

export type PageProps = { route?: { params?: unknown } };

/** A loaded page framed in a view named after it, so tests can tell which root page shows. */
function framed(testID: string, Page: ComponentType<PageProps>): ComponentType<PageProps> {
  const Framed = (props: PageProps) => (
    <View style={styles.page} testID={testID}>
      <Page {...props} />
    </View>
  );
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
      () => load().then((Page) => framed('route:' + route, Page)),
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
