export interface NotFoundProps {
  readonly path: string;
}

/** Shown for an address no route serves; apps pass their own through `<ModularApp notFound>`. */
export function NotFoundPage({ path }: NotFoundProps) {
  return (
    <div data-testid="modular_not_found" style={{ padding: 24, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 20 }}>Page not found</h1>
      <p>{path}</p>
    </div>
  );
}
