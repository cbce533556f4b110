/** The video players' colours: the same in both themes, since they draw over the black picture. */
export const videoColors = {
  background: "#000000",
  onVideo: "#FFFFFF",
  progress: {
    played: "#FF6161",
    buffered: "rgba(0, 0, 0, 0.45)",
    background: "rgba(0, 0, 0, 0.45)",
  },
  /** The current content's row of the list beside a full-screen video, and the others'. */
  currentRow: "#4D4D4D",
  otherRow: "rgba(0, 0, 0, 0.4)",
} as const;
