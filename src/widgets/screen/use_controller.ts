import { useContext, useState } from 'react';

import { Get } from '@/core/get/get';
import { RouteContext } from '@/core/get/route_context';
import type { Ctor } from '@/core/get/registry';

/**
 * The registered controller of `cls`, or a new one from `create` registered for the calling
 * route (it leaves the registry when that route closes). A new one runs its `onInit` once.
 */
export function useController<T extends object>(cls: Ctor<T>, create: () => T): T {
  const scope = useContext(RouteContext);
  const [controller] = useState(() => {
    const found = Get.findOrNull(cls);
    if (found) return found;
    const made = Get.put(create(), { owner: scope?.entry.id, as: cls });
    (made as { onInit?: () => void }).onInit?.();
    return made;
  });
  return controller;
}
