import { wholeArgument } from '@/core/get/route_args';

/** A team entry, as the team feature's model holds it. */
export type TeamListArgument = unknown;

export function readTeamListPageDetailsArgs(args: unknown): { item: TeamListArgument } {
  return { item: wholeArgument(args) };
}
