import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The journey files that take minutes, longest first. A fresh clone has no timings from an
 * earlier run, and by size these would start last and run on alone at the end; started first,
 * the other files fill the workers beside them.
 */
const LONGEST = [
  'every_route.e2e.ts',
  'every_route_agent.e2e.ts',
  'layout_fit.e2e.ts',
  'faults_by_tab.e2e.ts',
  'account_area.e2e.ts',
];

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const rank = (f: TestSpecification) => {
      const i = LONGEST.findIndex((name) => f.moduleId.endsWith(`/${name}`));
      return i < 0 ? LONGEST.length : i;
    };
    return [...sorted].sort((a, b) => rank(a) - rank(b));
  }
}
