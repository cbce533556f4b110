/*
 * Centres a picture in a box of the caller's size and lays the level chip over it, placed and
 * sized in fractions of that box. One packaged placeholder serves both while the picture loads and
 * when it fails.
 */
import { AppImageSvg, packagedPicture } from "@/app/ui/shared/images/app-image-svg";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";

export const BADGE_PLACEHOLDER = "assets/images/placeholder/placeholder_badge.svg";

export interface AppBadgeProps {
  levelText: string;
  /** Nothing hides the level chip. */
  levelColor?: string | null;
  /** "0" hides the level chip. */
  userLevel: string;
  imageUrl: string;
  /**
   * Height and width size the box and the chip, not the picture, which stays at 90 by 90. With
   * both at 100 the chip starts at 61, is 35 plus 2 of padding on each side, and so ends at 100,
   * the lower edge.
   */
  height: number;
  width: number;
}

/** The round badge picture with the learner's level chip at its lower end. */
export function AppBadge({ levelText, levelColor, userLevel, imageUrl, height, width }: AppBadgeProps) {
  const parts = usePartColors();
  // Only the exact text "0" hides the chip, and a missing colour counts like null.
  const chip = userLevel !== "0" && levelColor != null;
  return (
    <div data-testid="app_badge" style={{ position: "relative", width, height }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AppImageSvg
          url={imageUrl}
          width={90}
          height={90}
          fit="fill"
          placeholder={packagedPicture(BADGE_PLACEHOLDER, true)}
          errorBuilder={() => packagedPicture(BADGE_PLACEHOLDER, false)}
        />
      </div>
      {chip && (
        <div
          data-testid="app_badge_level"
          style={{
            position: "absolute",
            top: height * 0.61,
            right: -width * 0.01,
            background: parts.paper,
            borderRadius: 40,
            padding: 2,
          }}
        >
          <div
            style={{
              background: levelColor,
              borderRadius: 40,
              height: height * 0.35,
              width: width * 0.35,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: parts.onPicture,
              fontSize: 12,
              fontWeight: 500,
            }}
          >
            {levelText}
          </div>
        </div>
      )}
    </div>
  );
}
