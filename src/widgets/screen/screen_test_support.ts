// Fakes of the screen kit's members for state tests.
import { type ScreenNav, screenNav } from './screen_deps';

type Open = (name: string, opts?: { arguments?: unknown }) => unknown;

/** The app's navigation with the given verbs replaced; each fake answers what the route would. */
export function fakeNav(
  over: {
    toNamed?: Open;
    offNamed?: Open;
    offAllNamed?: Open;
    back?: (result?: unknown) => void;
  } = {},
): ScreenNav {
  const real = screenNav();
  const open = (fake: Open | undefined, real: ScreenNav['offNamed']) =>
    fake ? async (name: string, opts?: { arguments?: unknown }) => fake(name, opts) : real;
  return {
    toNamed: open(over.toNamed, real.toNamed) as ScreenNav['toNamed'],
    offNamed: open(over.offNamed, real.offNamed),
    offAllNamed: open(over.offAllNamed, real.offAllNamed),
    back: over.back ?? real.back,
  };
}
