import { Bind } from "@/platform/modular";
import { ProfilePanelRepository } from "@/app/repository/repositories/profile/profile-panel-repository";
import { UserStatsDomain } from "./user-stats-domain";

/**
 * The learner's statistics facade. Its repository is the profile module's, so only a screen of that
 * module, opened over a module that binds this, can resolve it.
 */
export function userStatsBinds(): Bind[] {
  return [Bind.lazySingleton(UserStatsDomain, (i) => new UserStatsDomain(i.get(ProfilePanelRepository)))];
}
