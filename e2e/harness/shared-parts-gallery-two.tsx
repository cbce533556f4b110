// Gallery pages of the pictures, cards, heads, menus, skeletons, carousel and document viewer.
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { useState, type ReactNode } from "react";
import { AppBarDownloadView } from "@/app/ui/shared/app-bar/app-bar-download";
import { AppPdfViewer } from "@/app/ui/shared/app-pdf/app-pdf-viewer";
import { AppCardItem } from "@/app/ui/shared/app-card-item/app-card-item";
import { AppCardSection } from "@/app/ui/shared/app-card-section/app-card-section";
import { AppHeaderComponent } from "@/app/ui/shared/app-header-component/app-header-component";
import { progressBar } from "@/app/ui/shared/app-progress-bar/progress-bar";
import { AppTrainingStatusLabels } from "@/app/ui/shared/app-training-status-labels/app-training-status-labels";
import { AppBadge } from "@/app/ui/shared/badge/app-badge";
import { CarouselSlider } from "@/app/ui/shared/carousel/carousel-slider";
import { CarouselController } from "@/app/ui/shared/carousel/carousel-state";
import { AppContentMenu } from "@/app/ui/shared/content-menu/app-content-menu";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { AppImageTrainingDetails } from "@/app/ui/shared/images/app-image-training-details";
import { AppImageZoom } from "@/app/ui/shared/images/app-image-zoom";
import { AppAssessmentSkeleton } from "@/app/ui/shared/skeleton/assessment-skeleton";
import { AppMyBadgesSkeleton } from "@/app/ui/shared/skeleton/badge-skeleton";
import { AppFeedbackSkeleton } from "@/app/ui/shared/skeleton/feedback-skeleton";
import { AppHomeSkeleton } from "@/app/ui/shared/skeleton/home-skeleton";
import { AppMediaSkeleton } from "@/app/ui/shared/skeleton/media-skeleton";
import { AppProfileSkeleton } from "@/app/ui/shared/skeleton/profile-skeleton";
import { AppTrainingSkeleton } from "@/app/ui/shared/skeleton/training-skeleton";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { ChildRoute } from "@/platform/modular";

/**
 * Stands in for callbacks whose effect these pages do not show.
 */
const noop = () => {};
/**
 * A function rather than a constant, so the address is read when a page renders and may be set
 * after this module loads. Paths are joined without a slash, so the base has to end in one; while
 * it is unset, the result is relative to the current page.
 */
const base = () => window.standInHostBaseUrl ?? "";
// A picture the fake platform does not have, so the failure pictures and tiles show.
const missing = () => `${base()}files/pictures/missing.png`;

/**
 * A titled block shared by the pages here. The heading colour comes from the theme hook, so it
 * follows light and dark.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <section style={{ padding: "12px 16px", display: "flex", flexDirection: "column", gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 13, fontWeight: 500, color: colors.textSecondary }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Sets variants side by side: a card with a subtitle and rounded corners against one with neither,
 * and a section with a trailing icon against one without. Nearly all pictures point at the missing
 * file, while the second card passes an empty address, so a failed load and no address can be
 * compared. The last section runs one failing picture through eight content types, ending with
 * "Other", to show the tile each type gets.
 */
function CardsPage() {
  const colors = useAppColors();
  return (
    <div data-testid="gallery_cards" style={{ paddingBottom: 24 }}>
      <AppHeaderComponent
        imageUrl={missing()}
        title="Gestão de projetos"
        message="Planeje, acompanhe e entregue projetos com equipes distribuídas."
        startDate="01/02/2026"
        endDate="30/06/2026"
        imageType="image/png"
        imageHeight={180}
      />
      <Section title="AppCardItem">
        <AppCardItem
          imageUrl={missing()}
          title="Liderança situacional para equipes distribuídas em várias cidades"
          subtitle="Curso online"
          onTap={noop}
          backgroundColor={colors.surface}
          cornerRadius={10}
        />
        <AppCardItem
          imageUrl=""
          title="Sem subtítulo"
          onTap={noop}
          backgroundColor={colors.surface}
          cornerRadius={0}
        />
      </Section>
      <Section title="AppCardSection">
        <AppCardSection
          image={<AppImageSvg url={missing()} fit="cover" width="100%" height="100%" />}
          title="Segurança no trabalho"
          subtitle="12 conteúdos"
          trailingIcon={InfoOutlined}
          onTap={noop}
          width={Infinity}
          height={220}
          infoFlex={1}
        />
        <AppCardSection
          image={<AppImageSvg url={missing()} fit="cover" width="100%" height="100%" />}
          title="Atendimento ao cliente"
          onTap={noop}
          width={Infinity}
          height={200}
          infoFlex={2}
        />
      </Section>
      <Section title="AppImageTrainingDetails">
        <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
          {["Document", "Image", "Audio", "Video", "CourseOnline", "Feedback", "Evaluation", "Other"].map(
            (type) => (
              <span key={type} style={{ height: 49, display: "flex" }}>
                <AppImageTrainingDetails imageUrl={missing()} contentType={type} mimeType="image/png" />
              </span>
            ),
          )}
        </div>
      </Section>
    </div>
  );
}

/**
 * Pairs a badge at level 3 with one at level 0, with the same colour and failing picture, so the
 * difference drawn comes from the level, apart from a height of 88 against 90. The first status
 * label picks its green by theme because a fixed colour would not suit both backgrounds.
 */
function BadgesPage() {
  const colors = useAppColors();
  return (
    <div data-testid="gallery_badges" style={{ paddingBottom: 24 }}>
      <Section title="AppBadge">
        <div style={{ display: "flex", gap: 16 }}>
          <AppBadge
            levelText="3"
            levelColor="#1B5E20"
            userLevel="3"
            imageUrl={missing()}
            height={88}
            width={90}
          />
          <AppBadge
            levelText="0"
            levelColor="#1B5E20"
            userLevel="0"
            imageUrl={missing()}
            height={90}
            width={90}
          />
        </div>
      </Section>
      <Section title="AppTrainingStatusLabels">
        <div style={{ display: "flex", gap: 8 }}>
          <AppTrainingStatusLabels label="Concluído" color={colors.isLight ? "#1B5E20" : "#81C784"} />
          <AppTrainingStatusLabels label="Em andamento" color={colors.textPrimary} fontSize={12} />
        </div>
      </Section>
      <Section title="progressBar">{progressBar()}</Section>
    </div>
  );
}

/**
 * Three states of one menu: partly done at 62 with both marks on, untouched at 0 with the marks
 * left out, and finished at 100 with `isLiked` explicitly false and a `typeList` given. Leaving a
 * flag out and passing false are thus both exercised.
 */
function MenuPage() {
  return (
    <div data-testid="gallery_menu" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <AppContentMenu
        certificateAvailable
        progressPercent={62}
        isLiked
        favorite={noop}
        like={noop}
        navigateTo={noop}
        isFavorite
      />
      <AppContentMenu
        certificateAvailable={false}
        progressPercent={0}
        like={noop}
        favorite={noop}
        navigateTo={noop}
      />
      <AppContentMenu
        certificateAvailable
        progressPercent={100}
        isLiked={false}
        typeList={1}
        like={noop}
        favorite={noop}
        navigateTo={noop}
      />
    </div>
  );
}

/**
 * Created once for the module, not inside the component, so renders of the page, and later visits
 * to it, share the same controller instead of getting a new one.
 */
const carouselController = CarouselController.create();

/**
 * The builder receives a zero-based page index and prints it plus one, so index 3 reads "Insígnia
 * 4" and the five pages run from 1 to 5. The label lets a test tell which page is in view.
 */
function CarouselPage() {
  const colors = useAppColors();
  return (
    <div data-testid="gallery_carousel" style={{ paddingTop: 24 }}>
      <CarouselSlider
        controller={carouselController}
        pageCount={5}
        options={{ pageHeight: 400, startPage: 3, onPageShown: noop }}
        pageBuilder={(real) => (
          <div
            style={{
              height: "100%",
              borderRadius: 12,
              background: colors.surface,
              color: colors.textPrimary,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 20,
            }}
          >
            {`Insígnia ${real + 1}`}
          </div>
        )}
      />
    </div>
  );
}

/**
 * Shorthand properties make each component's own name its key, and that key is the last part of
 * the address: `/skeleton/AppHomeSkeleton` shows the home one. Renaming an import here therefore
 * changes the address tests must open.
 */
const skeletons: Record<string, () => ReactNode> = {
  AppHomeSkeleton,
  AppTrainingSkeleton,
  AppProfileSkeleton,
  AppMediaSkeleton,
  AppMyBadgesSkeleton,
  AppAssessmentSkeleton,
  AppFeedbackSkeleton,
};

function SkeletonPage({ name }: { name: string }) {
  // The capital letter matters, as JSX treats a lower-case tag as an HTML element. A name that is
  // not in the table gives a component that draws nothing, so the page's wrapper still appears but
  // stays empty.
  const Skeleton = skeletons[name] ?? (() => null);
  return (
    <div data-testid="gallery_skeleton" style={{ height: "100vh" }}>
      <Skeleton />
    </div>
  );
}

/** The download lists' bar over a list whose selection the page keeps, as the downloads screens do. */
function DownloadBarPage() {
  // The page owns the count and the bar just receives it. The button sets it to 2, and the bar
  // reports the end of selection mode with false, which sets it back to 0; a report of true
  // changes nothing.
  const [selected, setSelected] = useState(0);
  // Counts calls of `onDelete` and exposes them as `data-deletions`, so a test can see that one
  // confirmation gave one deletion. Deleting does not touch the selection here; that returns to 0
  // through the mode callback.
  const [deletions, setDeletions] = useState(0);
  return (
    <div data-testid="gallery_download_bar" data-deletions={deletions}>
      <AppBarDownloadView
        title="Meus downloads"
        selectedCount={selected}
        onDelete={() => setDeletions((count) => count + 1)}
        onSelectionModeChanged={(selecting) => !selecting && setSelected(0)}
      />
      <Section title="Lista">
        <button
          data-testid="gallery_select_two"
          style={{ minHeight: 44, minWidth: 44 }}
          onClick={() => setSelected(2)}
        >
          Marcar dois itens
        </button>
      </Section>
    </div>
  );
}

/**
 * Spread into the route list of the harness module that imports it, so these paths must not clash
 * with the ones declared there. Only functions are stored, and a page is built when its route is
 * shown.
 */
export const secondGalleryRoutes = [
  ChildRoute("/download_bar", { child: () => <DownloadBarPage /> }),
  ChildRoute("/cards", { child: () => <CardsPage /> }),
  ChildRoute("/badges", { child: () => <BadgesPage /> }),
  ChildRoute("/menu", { child: () => <MenuPage /> }),
  ChildRoute("/carousel", { child: () => <CarouselPage /> }),
  ChildRoute("/zoom", {
    // The wrapper gives the viewer a positioned box of full screen height, so anything it places
    // absolutely is held within this page.
    child: () => (
      <div style={{ position: "relative", height: "100vh" }}>
        <AppImageZoom path={missing()} />
      </div>
    ),
  }),
  ChildRoute("/skeleton/:name", { child: (_args, { params }) => <SkeletonPage name={params.name!} /> }),
  ChildRoute("/pdf/:name", {
    // The last path segment is the file name: `/pdf/a.pdf` asks for `files/documents/a.pdf` under
    // the base address. The non-null mark relies on the pattern, which does not match without a
    // name. The fixed height gives the viewer a bounded area to lay out in.
    child: (_args, { params }) => (
      <div style={{ height: "100vh" }}>
        <AppPdfViewer url={`${base()}files/documents/${params.name!}`} />
      </div>
    ),
  }),
];
