/*
 * Draws the pieces of the advanced search screen: recent terms, picture messages, the options
 * panel with its filters, and the result sections. Shared state lives in the injected
 * AdvancedSearchController: the observer components read it while rendering, and taps go back as
 * calls on it, so these components keep no copies of filters or results. The panel nests the
 * knowledge drop-down and the modality chips, then starts the query and closes. A section renders
 * one ResultCard per index, which looks its item up in the store and hands it to ResultItemCard,
 * whose tap passes section and index back for routing.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Cancel from "@mui/icons-material/Cancel";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { assetUrl } from "@/resources/images/app-images";
import { themeInks } from "@/resources/theme/app-theme";
import { AdvancedSearchController } from "@/app/controllers/advanced-search/advanced-search-controller";
import { AppCardItem } from "@/app/ui/shared/app-card-item/app-card-item";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { raisedButtonWithBorder } from "@/app/ui/shared/buttons/raised-button-with-border";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { advancedSearchTexts } from "@/app/ui/modules/advanced-search/advanced-search-texts";

/**
 * Asset paths rather than URLs; CenteredPicture passes them through assetUrl when it draws.
 */
export const INITIAL_IMAGE = "assets/images/login/login_password_dialog.svg";
export const NOT_FOUND_IMAGE = "assets/images/search/search_not_found.svg";

/**
 * Gives the theme colours plus two derived ones, so that selected items look alike in the chips
 * and the drop-down: accent for text and borders, tint for the background. The tint is the primary
 * colour at 10% opacity, so whatever surface lies beneath still shows through.
 */
function useAccent() {
  const colors = useAppColors();
  // The accent as text: the configured colour where it reads, the button text colour where it does not.
  return {
    colors,
    accent: themeInks(colors).buttonText,
    tint: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
  };
}

/** The recent terms: a heading and one row per term. */
export function AppRecentResearchView({
  terms,
  onTap,
}: {
  /**
   * Each term is also its row's React key, so the terms must be distinct. An empty list still
   * draws the heading.
   */
  terms: readonly string[];
  /**
   * Receives the text of the tapped row, not its position.
   */
  onTap: (term: string) => void;
}) {
  const { colors } = useAccent();
  const texts = advancedSearchTexts(useLanguages().code);
  return (
    <section data-testid="recent_search_list" style={{ padding: "0 16px" }}>
      <h2 style={{ fontSize: 16, fontWeight: 700, color: colors.textPrimary, margin: "8px 0" }}>
        {texts.recent}
      </h2>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {terms.map((term) => (
          <li key={term}>
            <ButtonBase
              data-testid="recent_search_term"
              onClick={() => onTap(term)}
              style={{
                width: "100%",
                minHeight: 44,
                justifyContent: "flex-start",
                gap: 12,
                color: colors.textPrimary,
              }}
            >
              <AccessTime fontSize="small" aria-hidden />
              <span style={{ fontSize: 14 }}>{term}</span>
            </ButtonBase>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Common layout of the two picture messages, which differ only in image, text, test id and top
 * margin. The picture has an empty alt text because the paragraph below carries the message, so a
 * screen reader skips the image.
 */
function CenteredPicture({
  image,
  text,
  testId,
  top,
}: {
  image: string;
  text: string;
  testId: string;
  /**
   * A number is taken as pixels, as React does for margins; a string can hold another CSS length.
   */
  top: number | string;
}) {
  const colors = useAppColors();
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "0 24px",
        marginTop: top,
      }}
    >
      <img src={assetUrl(image)} alt="" style={{ width: 150, height: 150, objectFit: "contain" }} />
      <p style={{ textAlign: "center", color: colors.textPrimary, fontSize: 14, margin: "16px 0 0" }}>
        {text}
      </p>
    </div>
  );
}

/** The help shown before any term was searched. */
export function InitialSearchScreen() {
  const texts = advancedSearchTexts(useLanguages().code);
  return (
    <CenteredPicture testId="initial_search_screen" image={INITIAL_IMAGE} text={texts.initialHelp} top={40} />
  );
}

/** Every query of the search failed or found nothing. */
export function SearchNotFoundView() {
  const texts = advancedSearchTexts(useLanguages().code);
  return <CenteredPicture testId="search_not_found" image={NOT_FOUND_IMAGE} text={texts.notFound} top={24} />;
}

/** One modality; its look follows the store's entry for its title. */
export const AppSearchChip = observer(function AppSearchChip({
  title,
  onTap,
}: {
  /**
   * Serves as the label and as the key into modalityValueBySectionElement, so two chips with the
   * same title would be selected and cleared together.
   */
  title: string;
  /**
   * Runs after the store's flag for the title has been flipped, so a callback reading that flag
   * sees the new value.
   */
  onTap: () => void;
}) {
  const store = useInject(AdvancedSearchController);
  const { colors, accent, tint } = useAccent();
  // A title without an entry gives undefined, which the strict comparison turns into not selected;
  // aria-pressed thus gets a real boolean.
  const selected = store.modalityValueBySectionElement.get(title) === true;
  return (
    <ButtonBase
      data-testid="app_search_chip"
      aria-pressed={selected}
      onClick={() => {
        // One tap updates two records. This one, keyed by title, drives the chip's look; onTap
        // then lets the options panel pass the modality's value to interactOnTheList. Dropping
        // either call would let the look and the other record drift apart.
        store.updateModalityValueBySectionElement(title, !selected);
        onTap();
      }}
      style={{
        minHeight: 44,
        padding: "0 12px",
        borderRadius: 22,
        gap: 4,
        background: selected ? tint : "transparent",
        border: `1px solid ${selected ? accent : colors.textSecondary}`,
        color: selected ? accent : colors.textPrimary,
        fontWeight: selected ? 700 : 400,
        fontSize: 12,
      }}
    >
      {title}
      {selected && <Cancel style={{ fontSize: 12 }} aria-hidden />}
    </ButtonBase>
  );
});

export interface DropDownSearchScreenItem {
  /**
   * Shown as it is, both in the list and in the closed row once chosen.
   */
  readonly label: string;
  /**
   * Identifies the area: it is compared with the store's knowledgeSelect and used as the React
   * key, so it must be unique among the items.
   */
  readonly value: string;
}

/** The knowledge choice: a closed row with the chosen area, or the list of areas. */
export const DropDownSearchScreen = observer(function DropDownSearchScreen({
  items,
}: {
  items: readonly DropDownSearchScreenItem[];
}) {
  const store = useInject(AdvancedSearchController);
  const { colors, accent, tint } = useAccent();
  const texts = advancedSearchTexts(useLanguages().code);
  // Kept in the component rather than the store, so the list starts closed each time the drop-down
  // is mounted, for instance after the knowledge row was collapsed and expanded again.
  const [open, setOpen] = useState(false);
  // Null when the store holds no choice, but also when its value matches none of the items, as
  // with an empty list. In both cases the closed row shows the text for all areas and the arrow
  // icon.
  const chosen = items.find((item) => item.value === store.knowledgeSelect) ?? null;
  // The content swaps at once while the height takes 500 ms. Open, the box is 250 high and
  // scrolls: six areas of at least 49 each need 294. The box is tinted only when closed, because
  // the open list tints the chosen row itself. Closed, it holds two separate buttons: the label
  // opens the list in any case, while the icon opens it only with nothing chosen and otherwise
  // sends the chosen value to changeKnowledgeSelect.
  return (
    <div
      data-testid="drop_down_search_screen"
      style={{
        borderRadius: 24,
        border: `1px solid ${colors.textSecondary}`,
        height: open ? 250 : 49,
        transition: "height 500ms",
        overflow: open ? "auto" : "hidden",
        background: chosen !== null && !open ? tint : "transparent",
      }}
    >
      {open ? (
        // One choice among the areas: each is a radio of its own, with nothing interactive around it.
        <div
          role="radiogroup"
          aria-label={texts.knowledge}
          style={{ display: "flex", flexDirection: "column" }}
        >
          {items.map((item) => (
            <ButtonBase
              key={item.value}
              role="radio"
              aria-checked={item.value === store.knowledgeSelect}
              data-testid="drop_down_item"
              onClick={() => {
                // The icon of the closed row makes the same call with the value already chosen, so
                // a change to how the store treats a repeated value affects that icon as well as a
                // tap on the checked area.
                store.changeKnowledgeSelect(item.value);
                setOpen(false);
              }}
              style={{
                width: "100%",
                minHeight: 49,
                flex: "none",
                justifyContent: "flex-start",
                padding: "0 16px",
                background: item.value === store.knowledgeSelect ? tint : "transparent",
                color: item.value === store.knowledgeSelect ? accent : colors.textPrimary,
              }}
            >
              {item.label}
            </ButtonBase>
          ))}
        </div>
      ) : (
        <div style={{ display: "flex", height: 47 }}>
          <ButtonBase
            data-testid="drop_down_label"
            aria-expanded={false}
            onClick={() => setOpen(true)}
            style={{ flex: 1, justifyContent: "flex-start", padding: "0 16px", color: colors.textPrimary }}
          >
            {chosen?.label ?? texts.allKnowledge}
          </ButtonBase>
          <ButtonBase
            data-testid="drop_down_icon"
            aria-label={chosen === null ? texts.allKnowledge : `${texts.allKnowledge}: ${chosen.label}`}
            onClick={() => (chosen === null ? setOpen(true) : store.changeKnowledgeSelect(chosen.value))}
            style={{ width: 50, color: colors.textPrimary }}
          >
            {chosen === null ? (
              <KeyboardArrowDown aria-hidden />
            ) : (
              <AddCircleOutline aria-hidden style={{ transform: "rotate(10.2rad)" }} />
            )}
          </ButtonBase>
        </div>
      )}
    </div>
  );
});

/** The options panel: its header, and while open the knowledge choice, the modalities and "Search". */
export const AppSearchOptionsModal = observer(function AppSearchOptionsModal({
  onHeaderTap,
}: {
  /**
   * Gets the state asked for, not the current one: a tap on the open panel passes false. The
   * header does not change modalOpen itself, so the panel moves only if the receiver updates the
   * store.
   */
  onHeaderTap: (open: boolean) => void;
}) {
  const store = useInject(AdvancedSearchController);
  const { colors, accent } = useAccent();
  const texts = advancedSearchTexts(useLanguages().code);
  // Read from the store, so the header's receiver and the "Search" button below act on the same
  // flag.
  const open = store.modalOpen;
  // Decides the dot beside the header text, which tells that filters are set even while the panel
  // is closed. One modality or a chosen area is enough. It looks at modalitiesSelectList, not at
  // the flags by title that colour the chips.
  const marked = store.modalitiesSelectList.length > 0 || store.knowledgeSelect !== null;
  // Maps the categories to drop-down items, with the correlation id as the value that ends up in
  // knowledgeSelect. While there is no data the list is empty, and the drop-down opens onto
  // nothing.
  const areas = (store.categoryListDto.data ?? []).map((area) => ({
    label: area.categoryName,
    value: area.categoryCorrelationId,
  }));
  // Closed, the body is unmounted and only the 52 high header remains inside the 54 high box. The
  // open icon's 10.2 radians are about 584 degrees; a plus looks the same every 90 degrees, so it
  // ends up looking turned by about 44 and reads as a cross.
  return (
    <div
      data-testid="app_search_options_modal"
      style={{
        background: colors.surface,
        height: open ? "100%" : 54,
        boxSizing: "border-box",
        transition: "height 300ms",
        overflow: open ? "auto" : "hidden",
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
      }}
    >
      <ButtonBase
        data-testid="app_search_options_header"
        aria-expanded={open}
        onClick={() => onHeaderTap(!open)}
        style={{
          width: "100%",
          height: 52,
          justifyContent: "flex-start",
          gap: 12,
          padding: "0 16px",
          color: colors.textPrimary,
        }}
      >
        <AddCircleOutline
          style={{
            fontSize: 22,
            transform: open ? "rotate(10.2rad)" : "none",
            transition: "transform 300ms",
          }}
          aria-hidden
        />
        <span style={{ fontSize: 16, fontWeight: 500 }}>{texts.options}</span>
        <span
          data-testid="app_search_options_dot"
          data-shown={marked}
          aria-hidden
          style={{ width: 8, height: 8, borderRadius: 4, background: marked ? accent : "transparent" }}
        />
      </ButtonBase>
      {open && (
        <div style={{ padding: "0 16px 16px" }}>
          <ButtonBase
            data-testid="knowledge_row"
            aria-expanded={store.expandedKnowledge}
            onClick={() => store.setExpandedKnowledge(!store.expandedKnowledge)}
            style={{
              width: "100%",
              minHeight: 44,
              justifyContent: "space-between",
              color: colors.textPrimary,
            }}
          >
            <span style={{ fontSize: 14, fontWeight: 700 }}>{texts.knowledge}</span>
            <KeyboardArrowUp
              aria-hidden
              style={{
                transform: store.expandedKnowledge ? "none" : "rotate(0.5turn)",
                transition: "transform 200ms",
              }}
            />
          </ButtonBase>
          {store.expandedKnowledge && <DropDownSearchScreen items={areas} />}
          <CustomExpansionTile
            titleText={texts.modalities}
            initiallyExpanded
            tilePadding={0}
            testId="modalities_tile"
          >
            <div style={{ display: "flex", flexWrap: "wrap", gap: 5, padding: "8px 0" }}>
              {store.advancedSearchFunctionalities.map((modality, index) => (
                <AppSearchChip
                  key={`${modality.key}-${modality.value ?? ""}`}
                  title={store.getAdvancedSearchFunctionalities(index)}
                  onTap={() => store.interactOnTheList(modality.value ?? "")}
                />
              ))}
            </div>
          </CustomExpansionTile>
          <div style={{ marginTop: 16 }}>
            {appRaisedButtonDefault(
              () => {
                // The query is started but not awaited, so the panel closes at once and does not
                // wait for results. Closing also unmounts this button.
                void store.getQueryData();
                store.setModalOpen(false);
              },
              texts.search,
              "app_search_options_search",
            )}
          </div>
        </div>
      )}
    </div>
  );
});

/** One result of a section, as the store holds it. */
export type SearchResult = AdvancedSearchController["trainingSearchList"][number]["data"][number];

/**
 * The card of one result, drawn from the result itself: a page that joins its section leaves it as it
 * is. Opens it through the store.
 */
export function ResultItemCard({
  item,
  section,
  index,
}: {
  /**
   * Supplies all that is drawn. Absent fields fall back rather than hide the card: no name gives
   * an empty title, and a missing type is routed as 0.
   */
  item: SearchResult;
  /**
   * Position of the section in the store's trainingSearchList. Like index, it is not used for
   * drawing, only handed to routeTo, so both must match where the item sits in the store.
   */
  section: number;
  index: number;
}) {
  const store = useInject(AdvancedSearchController);
  const colors = useAppColors();
  return (
    <div style={{ marginBottom: 8 }}>
      <AppCardItem
        imageUrl={item.imageUrl ?? ""}
        title={item.name ?? ""}
        subtitle=""
        cornerRadius={10}
        backgroundColor={colors.surface}
        onTap={() => store.routeTo(section, index, item.type ?? 0, item.trainingCorrelationId ?? "")}
      />
    </div>
  );
}

/** The card of one result, read from its section. */
export const ResultCard = observer(function ResultCard({
  section,
  index,
}: {
  section: number;
  index: number;
}) {
  // The lookup happens inside this observer, so a card follows changes to its own entry without
  // the section having to pass the item down.
  const store = useInject(AdvancedSearchController);
  // The optional chaining covers a section that is gone; an index past the end of data gives
  // undefined as well. Either way the next line draws nothing, so a card can outlive its item when
  // the results change.
  const item = store.trainingSearchList[section]?.data[index];
  if (item === undefined) return null;
  return <ResultItemCard item={item} section={section} index={index} />;
});

/** One result section: its title and total, five cards and, for more, "See it all". */
export const SearchContentSection = observer(function SearchContentSection({
  position,
}: {
  /**
   * Index into trainingSearchList. It is also the key of the remembered expansion and travels to
   * the list page as a route argument, so it must not be an index into a filtered or sorted copy.
   */
  position: number;
}) {
  const store = useInject(AdvancedSearchController);
  const { colors } = useAccent();
  const texts = advancedSearchTexts(useLanguages().code);
  const section = store.trainingSearchList[position];
  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on every render, including one where the section is missing.
  if (section === undefined) return null;
  // The badge shows the section's reported total, which is independent of the number of cards:
  // that comes from getTrainingSearchSectionLength. A missing total reads 0.
  const total = section.totalItems ?? 0;
  // Up to 9 the badge is at least 24 wide, equal to its height, so with a radius of 12 a 7 sits in
  // a circle. From 10 the width follows the digits plus 6 of padding on each side, which gives a
  // pill.
  const title = (
    <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ fontSize: 20, fontWeight: 700, color: colors.textPrimary }}>
        {store.getSectionName(position)}
      </span>
      <span
        data-testid="section_total"
        style={{
          minWidth: total <= 9 ? 24 : undefined,
          height: 24,
          padding: "0 6px",
          boxSizing: "border-box",
          borderRadius: 12,
          background: colors.textPrimary,
          color: colors.surface,
          fontSize: 12,
          fontWeight: 700,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {total}
      </span>
    </span>
  );
  // A section without a remembered state starts expanded. Each change is written to the store
  // under the position, so a section that is unmounted and drawn again comes back as the user left
  // it. The button for the full list appears only while disableSeeMoreNavigation is false.
  return (
    <section data-testid="search_content_section" aria-label={store.getSectionName(position)}>
      <CustomExpansionTile
        title={title}
        initiallyExpanded={store.expandedValueBySectionElement.get(position) ?? true}
        onExpansionChanged={(expanded) => store.updateExpandedValueBySectionElement(position, expanded)}
        tilePadding={0}
        expandedCrossAxisAlignment="stretch"
      >
        <div>
          {Array.from({ length: store.getTrainingSearchSectionLength(position) }, (_, index) => (
            <ResultCard key={index} section={position} index={index} />
          ))}
          {!store.disableSeeMoreNavigation(position) &&
            raisedButtonWithBorder(
              () =>
                void Modular.to.pushNamed("/advanced_search/advanced_search_list", {
                  arguments: [section.sectionName ?? "", position],
                }),
              texts.seeAll,
            )}
        </div>
      </CustomExpansionTile>
    </section>
  );
});
