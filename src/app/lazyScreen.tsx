import type { ComponentType } from 'react';
import { lazyComponent } from '../ui/lazyComponent';
import { LoadingView } from '../ui/LoadingView';

/**
 * A screen whose code is fetched the first time it opens (`load` imports the module, `name` is the screen's export);
 * the loading view shows meanwhile, "加载失败" with "重试" when the file does not arrive.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<object> {
  return lazyComponent(load, name, <LoadingView h="full" />) as ComponentType<object>;
}
