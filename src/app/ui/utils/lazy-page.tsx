import { lazy, Suspense, useLayoutEffect, useRef, type ComponentType } from "react";

const HEADING = "h1, h2, h3, h4, h5, h6, [role='heading']";

/**
 * A page whose screen loads in a chunk of its own, so that screens stay out of the first page load. The
 * page took the focus before its screen arrived; once it has, the focus moves on to the screen's heading.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LoadedScreen(props: P) {
    const marker = useRef<HTMLSpanElement>(null);
    useLayoutEffect(() => {
      const page = marker.current?.closest<HTMLElement>("[data-page-id]");
      if (!page || document.activeElement !== page) return;
      const heading = page.querySelector<HTMLElement>(HEADING);
      if (heading === null) return;
      if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }, []);
    return (
      <>
        <span ref={marker} hidden />
        <Screen {...props} />
      </>
    );
  }
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <LoadedScreen {...props} />
      </Suspense>
    );
  };
}
