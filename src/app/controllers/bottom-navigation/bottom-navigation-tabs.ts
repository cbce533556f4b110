import type { LanguageCode } from "@/resources/languages/languages";

/** A tab the configuration can name: its icon, the route it opens, and whether its title goes along. */
interface Tab {
  readonly icon: string;
  readonly route: string;
  readonly titleAsArgument: boolean;
  readonly titles: Readonly<Record<LanguageCode, string>>;
}

const SEARCH = { pt: "Pesquisa", en: "Search", es: "Pesquisa", fr: "Recherche" };

/** Every tab the app has, by its configuration key. */
export const TABS: Readonly<Record<string, Tab>> = {
  home_bottom_navigation: {
    icon: "home",
    route: "/home_bottom_navigation/",
    titleAsArgument: false,
    titles: { pt: "Home", en: "Home", es: "Home", fr: "Home" },
  },
  search: { icon: "search", route: "/search/", titleAsArgument: false, titles: SEARCH },
  advanced_search: { icon: "search", route: "/advanced_search/", titleAsArgument: false, titles: SEARCH },
  download: {
    icon: "download",
    route: "/download/",
    titleAsArgument: false,
    titles: { pt: "Downloads", en: "Downloads", es: "Descargas", fr: "Téléchargements" },
  },
  my_items: {
    icon: "bookmark",
    route: "/my_items/",
    titleAsArgument: true,
    titles: { pt: "Meus Itens", en: "My Items", es: "Meus Itens", fr: "Mes Articles" },
  },
  favorites: {
    icon: "favorite",
    route: "/favorites/",
    titleAsArgument: true,
    titles: { pt: "Favoritos", en: "Favorites", es: "Favoritos", fr: "Favoris" },
  },
  profile: {
    icon: "person",
    route: "/profile/",
    titleAsArgument: false,
    titles: { pt: "Perfil", en: "Profile", es: "Perfil", fr: "Profil" },
  },
};

/** The tab of a configuration key; null for a key the app has no tab for. */
export function tabOf(key: string): Tab | null {
  return Object.hasOwn(TABS, key) ? TABS[key]! : null;
}

/** The tab's title in a language; "" for a key the app has no tab for. */
export function tabTitle(key: string, language: LanguageCode): string {
  return tabOf(key)?.titles[language] ?? "";
}
