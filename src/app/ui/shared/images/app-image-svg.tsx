import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { usePageEffect } from "@/platform/modular";
import { fetchThroughCache, FileFetchError } from "@/platform/files/file-cache";
import { remoteFileUrl } from "@/platform/files/remote-address";
import { assetUrl } from "@/resources/images/app-images";

export type AppImageFit = "cover" | "fill" | "contain";

export const IMAGE_ERROR_PICTURE = "assets/images/media/image_error.svg";

/**
 * How long a picture may take to arrive and draw. One whose host never answers (offline, a stalled
 * network) shows its failure picture then, instead of a placeholder that spins on.
 */
export const PICTURE_LIMIT_MS = 8000;

export interface AppImageSvgProps {
  url?: string | null;
  /** A type containing "svg" takes the vector path. */
  mimeType?: string | null;
  width?: number | string;
  height?: number | string;
  fit: AppImageFit;
  /** Shown when a bitmap cannot be loaded. */
  errorBuilder?: () => ReactNode;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  alt?: string;
  /** Told once the picture itself is on screen. */
  onLoaded?: () => void;
}

/** The packaged picture for loading and for failures: cover fit, at most 30 high while loading. */
export function packagedPicture(path: string, loading: boolean): ReactNode {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      style={{ objectFit: "cover", maxHeight: loading ? 30 : undefined, width: "100%", height: "100%" }}
    />
  );
}

type Source = { state: "loading" } | { state: "ready"; src: string } | { state: "failed" };

/** A bitmap through the file cache; a network the page may not read directly falls back to the address. */
function useBitmap(address: string, enabled: boolean): Source {
  const [source, setSource] = useState<Source>({ state: "loading" });
  // Kept while the page is covered, so that it shows again without a placeholder.
  usePageEffect(() => {
    if (!enabled) return;
    const url = remoteFileUrl(address);
    if (url === null) {
      setSource({ state: "failed" });
      return;
    }
    const stop = new AbortController();
    let objectUrl: string | null = null;
    setSource({ state: "loading" });
    fetchThroughCache(url.href, undefined, stop.signal).then(
      (bytes) => {
        objectUrl = URL.createObjectURL(bytes);
        setSource({ state: "ready", src: objectUrl });
      },
      (failure: unknown) => {
        if (stop.signal.aborted) return;
        setSource(
          failure instanceof FileFetchError ? { state: "failed" } : { state: "ready", src: url.href },
        );
      },
    );
    return () => {
      stop.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, enabled]);
  return source;
}

/** A remote picture, vector or bitmap, with a placeholder while it loads and a picture when it fails. */
export function AppImageSvg({
  url,
  mimeType,
  width,
  height,
  fit,
  errorBuilder,
  placeholder,
  alt = "",
  onLoaded,
}: AppImageSvgProps) {
  const address = url ?? "";
  const vector = mimeType != null && mimeType.includes("svg");
  const bitmap = useBitmap(address, !vector);
  // Kept per picture: a reset in an effect could run after a quick load and hide a drawn picture.
  const picked = `${vector ? "vector" : "bitmap"}:${address}`;
  const [drawnPicture, setDrawnPicture] = useState<string | null>(null);
  const [brokenPicture, setBrokenPicture] = useState<string | null>(null);
  const drawn = drawnPicture === picked;
  const broken = brokenPicture === picked;
  const setDrawn = () => setDrawnPicture(picked);
  const setBroken = () => setBrokenPicture(picked);
  const settled = drawn || broken || (!vector && bitmap.state === "failed");
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setBrokenPicture(picked), PICTURE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [picked, settled]);

  const box: CSSProperties = { width, height, position: "relative", overflow: "hidden", display: "block" };
  const picture: CSSProperties = { width: "100%", height: "100%", objectFit: fit, display: "block" };
  const waiting = placeholder ?? packagedPicture(IMAGE_ERROR_PICTURE, true);

  if (vector) {
    // Server vectors go through <img>, where their scripts never run.
    const src = remoteFileUrl(address)?.href;
    return (
      <span style={box} data-testid="app_image_svg" data-kind="vector">
        {broken ? (errorBuilder?.() ?? waiting) : !drawn && waiting}
        {src && !broken && (
          <img
            src={src}
            alt={alt}
            onLoad={() => {
              setDrawn();
              onLoaded?.();
            }}
            onError={setBroken}
            style={{ ...picture, position: drawn ? "static" : "absolute", opacity: drawn ? 1 : 0 }}
          />
        )}
      </span>
    );
  }

  const failed = bitmap.state === "failed" || broken;
  return (
    <span
      style={box}
      data-testid="app_image_svg"
      data-kind="bitmap"
      data-state={failed ? "failed" : undefined}
    >
      {failed ? (errorBuilder?.() ?? packagedPicture(IMAGE_ERROR_PICTURE, false)) : !drawn && waiting}
      {bitmap.state === "ready" && !failed && (
        <img
          src={bitmap.src}
          alt={alt}
          onLoad={() => {
            setDrawn();
            onLoaded?.();
          }}
          onError={setBroken}
          style={{ ...picture, position: drawn ? "static" : "absolute", opacity: drawn ? 1 : 0 }}
        />
      )}
    </span>
  );
}
