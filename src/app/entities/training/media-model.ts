/** A fresh one tells the player that the current content changed, so it starts over. */
export class MediaModel {}
