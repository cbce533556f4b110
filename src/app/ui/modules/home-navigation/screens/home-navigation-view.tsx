import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useInject, usePageEffect } from "@/platform/modular";
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import { HomeController } from "@/app/controllers/home/home-controller";
import { AppHomeSkeleton } from "@/app/ui/shared/skeleton/home-skeleton";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { HomeView } from "./home/home-view";

/** The home tab's page: the home skeleton until the user's theme is known, then the home screen. */
function HomeNavigation() {
  const bottomNavigation = useInject(BottomNavigationController);
  const home = useInject(HomeController);
  const colors = useAppColors();

  // The home screen is built once the theme has been asked for: built before, it would start loading,
  // give way to the skeleton and, built again, load the whole home a second time.
  const [themeAsked, setThemeAsked] = useState(false);
  usePageEffect(() => {
    void bottomNavigation.getDownload();
    void home.getHomeTheme();
    setThemeAsked(true);
  });

  if (!themeAsked || home.showSkeleton) return <AppHomeSkeleton />;
  return (
    <div style={{ height: "100%", background: colors.pageBackground }}>
      <HomeView />
    </div>
  );
}

export const HomeNavigationView = observer(HomeNavigation);
