import type { ReactNode } from "react";

/** A keyed share of a column's height, with side margins of 40 unless `padded` is false. */
export function AppFlexible({
  keyValue,
  flex,
  child,
  padded,
}: {
  keyValue?: string | null;
  flex: number;
  child: ReactNode;
  padded?: boolean | null;
}) {
  return (
    <div
      data-testid={keyValue ?? ""}
      style={{
        flex,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        padding: padded === false ? 0 : "0 40px",
      }}
    >
      {child}
    </div>
  );
}
