// Who may pick which reporters: those of the kinds of report the agent makes, from the
// companies of the city the agent works in now. The picker and the report itself ask the same.
import { refuse } from '../envelope';
import { hasFlag } from '../rights';
import type { State, User } from '../state';
import { type Reporter, seedTeamData, type TeamData } from './data';

export const teamData = (state: State): TeamData => state.area('team', seedTeamData);

/** The reporter kinds an agent's reports name: 0 on channel reports, 1 on reported sources. */
export function reporterTypesOf(user: User): Array<0 | 1> {
  const all = hasFlag(user, 'isAllBroker');
  const types: Array<0 | 1> = [];
  if (all || hasFlag(user, 'isBusDistribution')) types.push(0);
  if (all || hasFlag(user, 'isBusIntermediary')) types.push(1);
  return types;
}

/** The reporters of these kinds in the agent's current city; refused while that city is shut. */
export function reportersFor(state: State, user: User, types: readonly number[]): Reporter[] {
  const city = user.cities.find((c) => c.cityId === user.cityId);
  if (!city || city.status !== 1) throw refuse('当前城市已被禁用');
  return teamData(state).reporters.filter(
    (r) => types.includes(r.type) && r.cityIds.includes(user.cityId),
  );
}
