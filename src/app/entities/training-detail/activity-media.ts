/** A content's medium: the addresses to play and to download it. */
export interface ActivityMedia {
  readonly data: {
    readonly downloadUrl: string | null;
    readonly mediaPath: string | null;
  } | null;
}
