// A route that only names itself, for tests that need a screen below or behind the one they drive.
import type { RouteDef } from '@/core/get/navigator';

/** A route whose screen is a heading with its name. */
export function stubRoute(name: string): RouteDef {
  function StubScreen() {
    return <h1>{name}</h1>;
  }
  StubScreen.displayName = `Stub(${name})`;
  return { name, component: StubScreen };
}
