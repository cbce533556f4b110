/*
 * Shows the introduction as a sideways scrolling pager with dots, a Skip link and one main button.
 * The scroll position is the source of truth: the button only scrolls, the scroll handler derives
 * the page index, and the index then drives the dots, the labels and which page is reachable. Skip
 * and the last page's Finish both lead to the sign-in.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { PlainPillButton, PlainTextButton } from "@/app/ui/shared/buttons/plain-buttons";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { OnBoardingContentController } from "@/app/ui/modules/onboarding/on-boarding-content-controller";
import { useOnboardingTexts } from "@/app/ui/modules/onboarding/onboarding-texts";

/**
 * `navigate` replaces the route stack, so going back from the sign-in does not return to the
 * introduction.
 */
const toLogin = () => Modular.to.navigate("/login/");

function Onboarding() {
  const app = useInject(AppController);
  const colors = useAppColors();
  const texts = useOnboardingTexts();
  // Read again at every render, so the pages follow the language.
  const pages = new OnBoardingContentController(app).onboardingList;
  // Changed by the pager's scroll handler alone, so a swipe and a press of Next keep the dots and
  // buttons in step in the same way.
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Also true without pages, which is why the uses below add `pages.length > 0`: an empty
  // introduction keeps Skip as its way out and does not offer Finish.
  const last = pages.length === 0 || index >= pages.length - 1;

  const next = () => {
    const element = pager.current;
    // Stops on the last page and also without pages, where 0 >= -1 holds.
    if (element === null || index >= pages.length - 1) return;
    // Pages are exactly as wide as the pager, so the target is a multiple of its width: from index
    // 1 at 390 pixels it scrolls to 780. The index is not set here; it follows from the scroll
    // events.
    element.scrollTo({ left: (index + 1) * element.clientWidth, behavior: "smooth" });
  };

  return (
    <div
      data-testid="ONBOARDING_VIEW_BUILD_KEY"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
        color: colors.textPrimary,
        borderTop: `4px solid ${colors.statusBar}`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div
          ref={pager}
          data-testid="onboarding_pager"
          // The pager scrolls sideways: keyboards reach it, and it is named after the page it shows.
          tabIndex={0}
          role="region"
          aria-labelledby={`onboarding_title_${index}`}
          onScroll={(event) => {
            const element = event.currentTarget;
            // A pager without width, for example while not laid out, would give 0 / 0 and make the
            // index NaN.
            if (element.clientWidth === 0) return;
            // Rounds to the nearest page, so the index changes halfway through a swipe: at 390
            // pixels wide, 190 still gives 0 and 200 gives 1.
            setIndex(Math.round(element.scrollLeft / element.clientWidth));
          }}
          style={{
            display: "flex",
            height: "100%",
            overflowX: "auto",
            overflowY: "hidden",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
          }}
        >
          {pages.map((page, position) => (
            <section
              key={position}
              data-testid={`onboarding_page_${position}`}
              aria-hidden={position !== index}
              inert={position !== index}
              style={{
                flex: "0 0 100%",
                scrollSnapAlign: "start",
                display: "flex",
                flexDirection: "column",
                overflow: "hidden",
              }}
            >
              <div style={{ position: "relative", flex: 1, minHeight: 180 }}>
                <img
                  src={assetUrl(page.backgroundImage)}
                  alt=""
                  style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
                />
                <img
                  src={assetUrl(page.backgroundAsset)}
                  alt=""
                  style={{
                    position: "absolute",
                    left: "20%",
                    top: "58%",
                    width: "60%",
                    transform: "translateY(-50%)",
                  }}
                />
              </div>
              <div style={{ padding: "16px 24px 0" }}>
                <h1 id={`onboarding_title_${position}`} style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>
                  {page.title}
                </h1>
                <p data-testid="key_onboarding_login" style={{ fontSize: 16, lineHeight: 1.4 }}>
                  {page.description}
                </p>
              </div>
            </section>
          ))}
        </div>
        {!(pages.length > 0 && last) && (
          <PlainTextButton
            testId="ONBOARDING_VIEW_JUMP_BUTTON_KEY"
            onPressed={toLogin}
            // Over the page's picture, which is light in both themes.
            color={colors.onboardingSkip}
            style={{ position: "absolute", top: 8, right: 8 }}
          >
            {texts.skip}
          </PlainTextButton>
        )}
      </div>
      <div data-testid="key_onboarding" style={{ padding: "16px 24px 32px" }}>
        <div style={{ display: "flex", justifyContent: "center", gap: 8, marginBottom: 24 }} aria-hidden>
          {pages.map((_, position) => (
            <span
              key={position}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                background:
                  position === index
                    ? colors.dots
                    : colors.isLight
                      ? "rgba(0,0,0,0.2)"
                      : "rgba(255,255,255,0.3)",
              }}
            />
          ))}
        </div>
        <PlainPillButton
          onPressed={() => (pages.length > 0 && last ? toLogin() : next())}
          label={pages.length > 0 && last ? texts.finish : texts.next}
          testId={`ONBOARDING_NEXT_BUTTON_KEY_${index}`}
        />
      </div>
    </div>
  );
}

/**
 * `observer` wraps the inner component because the language and the pages are read during its
 * render; an observable change in them then draws it again.
 */
export const OnboardingView = BaseState("OnboardingView", observer(Onboarding));
