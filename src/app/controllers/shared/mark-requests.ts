import { runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import type { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";

/** The like and my-list requests the marks are sent with. */
export type MarkDomain = Pick<CoursePlanDomain, "courseLike" | "courseMyItens">;

/** The marks a store shows for its content, which the requests below change. */
export interface MarkHolder {
  /** The content the marks belong to, or null before it has loaded. */
  contentId(): string | null;
  like(): boolean | null;
  setLike(like: boolean | null): void;
  favorite(): boolean | null;
  setFavorite(favorite: boolean | null): void;
}

/**
 * The like and favourite requests of a course plan or a trail. A mark shows at once; a failed request
 * puts it back. The server's list toggle carries no state, so favourite toggles go one at a time
 * towards the mark last asked for.
 */
export class MarkRequests {
  private likeTicket = 0;
  private favoriteOnServer: boolean | null = false;
  private favoriteRunning = false;

  constructor(
    private readonly domain: MarkDomain,
    private readonly toolType: string,
    private readonly holder: MarkHolder,
    private readonly favoriteSaved: () => void = () => {},
  ) {}

  /** The favourite mark as the server has it, for newly loaded content. */
  favoriteLoaded(onList: boolean | null): void {
    this.favoriteOnServer = onList;
  }

  /** Completes at once; a failed request puts the mark back unless a newer one was sent meanwhile. */
  like(like: boolean | null): void {
    const before = this.holder.like();
    const ticket = ++this.likeTicket;
    runInAction(() => this.holder.setLike(like));
    void this.domain.courseLike(
      this.holder.contentId(),
      like,
      this.toolType,
      () => debugPrint("COURSE LIKE SUCCESS"),
      (code) => {
        debugPrint(`COURSE LIKE ERROR ${code}`);
        if (ticket === this.likeTicket) runInAction(() => this.holder.setLike(before));
      },
    );
  }

  toggleFavorite(): void {
    runInAction(() => this.holder.setFavorite(this.holder.favorite() !== true));
    this.sendFavorite();
  }

  private sendFavorite(): void {
    const contentId = this.holder.contentId();
    if (this.favoriteRunning || (this.holder.favorite() === true) === (this.favoriteOnServer === true))
      return;
    this.favoriteRunning = true;
    const settle = (next: () => void) => {
      this.favoriteRunning = false;
      // A toggle that ends after other content arrived says nothing about that content.
      if (this.holder.contentId() === contentId) next();
    };
    void this.domain.courseMyItens(
      contentId,
      this.toolType,
      () => {
        debugPrint("COURSE FAVORITE SUCCESS");
        this.favoriteSaved();
        settle(() => {
          this.favoriteOnServer = this.favoriteOnServer !== true;
          this.sendFavorite();
        });
      },
      (code) => {
        debugPrint(`COURSE FAVORITE ERROR ${code}`);
        settle(() => runInAction(() => this.holder.setFavorite(this.favoriteOnServer)));
      },
    );
  }
}
