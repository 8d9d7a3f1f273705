/*
 * Installs the native platform services first, then returns the root component built with the
 * bootstrap's default options.
 */
import { createBootstrap } from './bootstrap';
import { createNativePlatform } from './core/platform/native-platform';
import { installPlatform } from './core/platform/platform';

/** Android and iOS: the real facilities. */
export function createRootComponent() {
  installPlatform(createNativePlatform());
  return createBootstrap();
}
