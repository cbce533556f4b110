import { Bind, ChildRoute, Module } from "@/platform/modular";
import { BadgeController } from "@/app/controllers/badge/badge-controller";
import { badgeBinds, searchBadgeBinds } from "@/app/domain/badge/badge-binds";
import { configurationUserBinds } from "@/app/domain/configuration-user/configuration-user-binds";
import { BadgeListDetail } from "./screens/badge-list-detail";
import { BadgeListView } from "./screens/badge-list-view";
import {
  BadgeListDetailProfile,
  BadgeProfileDetails,
  GameficationRegulationView,
} from "./screens/badge-profile-screens";

/**
 * The badge screens, mounted at "/badge_list": the learner's badges and levels, the colleague search,
 * a found user's badges and the regulation. One store serves them all for as long as the module lives.
 */
export class BadgeModule extends Module {
  override readonly binds = [
    ...badgeBinds(),
    Bind.lazySingleton(BadgeController, () => new BadgeController()),
    ...configurationUserBinds(),
    ...searchBadgeBinds(),
  ];

  override readonly routes = [
    ChildRoute("/", { child: () => <BadgeListView /> }),
    ChildRoute("/badge_list_detail", { child: () => <BadgeListDetail /> }),
    ChildRoute("/badge_list_detail_profile", { child: () => <BadgeListDetailProfile /> }),
    ChildRoute("/regulation_view", { child: () => <GameficationRegulationView /> }),
    ChildRoute("/badge_profile_details", { child: () => <BadgeProfileDetails /> }),
  ];
}
