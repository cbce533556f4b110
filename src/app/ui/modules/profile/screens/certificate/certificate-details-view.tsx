/*
 * Shows one certificate's PDF under a bar whose right button downloads it. The route's argument is
 * first turned into a complete record by certificateArgument, so the components below need not
 * check its fields. CertificateDetails owns the page's life: it asks whether the device runs iOS,
 * starts and stops the simulated progress, and runs the download. The bar and its icon watch the
 * shared CertificateController by the certificate's URL, so they react to a download without being
 * told by the page.
 */
import IosShare from "@mui/icons-material/IosShare";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { CertificateController } from "@/app/controllers/certificate/certificate-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { DownloadGlyph } from "@/app/ui/shared/app-bar/download-glyph";
import { downloadProgressGlyph, ProgressGlyph } from "@/app/ui/shared/app-bar/download-progress-glyph";
import { AppPdfViewer } from "@/app/ui/shared/app-pdf/app-pdf-viewer";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { courseCertificateTexts } from "@/app/ui/modules/group-content/course-certificate-texts";
import { showDownloadResult } from "@/app/ui/modules/group-content/screens/course-certificate/download-result-dialog";
import type { CertificateCardRecord } from "./my-certificates-list-view";

/** The route's record as it came; a reload brings none, which shows as a certificate without a file. */
export function certificateArgument(args: unknown): CertificateCardRecord {
  // Anything but an object becomes an empty record, so the reads below cannot throw on null or
  // undefined.
  const record = (typeof args === "object" && args !== null ? args : {}) as Partial<Record<string, unknown>>;
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  // Only whole numbers in the exact integer range pass: 12 is kept, while "12", 12.5 and NaN
  // become null.
  const id = Number.isSafeInteger(record.correlationId) ? (record.correlationId as number) : null;
  return {
    itemName: text(record.itemName),
    className: text(record.className),
    url: text(record.url),
    correlationId: id,
  };
}

const RightIcon = observer(function RightIcon({
  store,
  url,
  ios,
}: {
  store: CertificateController;
  url: string;
  ios: boolean;
}) {
  const colors = useAppColors();
  // Leaves before any read of the store, so on iOS the icon is not drawn again as the counter
  // moves.
  if (ios) return <IosShare data-testid="certificate_share_glyph" sx={{ color: colors.textSecondary }} />;
  // Only a running download reads the counter, so the bar draws again with it only then.
  // Past 100 the counter has no slice: the download icon shows again.
  if (store.urlIsDownloading(url) && downloadProgressGlyph(store.progress) !== null) {
    return <ProgressGlyph progress={store.progress} color={colors.primary} />;
  }
  return <DownloadGlyph data-testid="app_bar_download_glyph" />;
});

const CertificateBar = observer(function CertificateBar({
  store,
  certificate,
  ios,
  onDownload,
}: {
  store: CertificateController;
  certificate: CertificateCardRecord;
  ios: boolean;
  onDownload: () => void;
}) {
  const languages = useLanguages();
  const texts = courseCertificateTexts(languages.code);
  // The bar asks only whether this URL is downloading and leaves the progress to RightIcon.
  const downloading = store.urlIsDownloading(certificate.url);
  // On iOS the label stays "share" even during a download; elsewhere it switches between
  // downloading and download.
  return (
    <AppBarDefaultWithElevation
      leadingIcon="back"
      title={certificate.itemName}
      haveIconInRight
      rightIcon={<RightIcon store={store} url={certificate.url} ios={ios} />}
      rightIconLabel={ios ? texts.share : downloading ? texts.downloading : languages.labelDownload}
      iconRightFunction={onDownload}
    />
  );
});

function CertificateDetails({ certificate }: { certificate: CertificateCardRecord }) {
  const store = useInject(CertificateController);
  const colors = useAppColors();
  const texts = courseCertificateTexts(useLanguages().code);
  // False until the check answers, so the download icon comes first even on iOS.
  const [ios, setIos] = useState(false);
  // A ref and not state: a callback that finishes late must see the current value, not the one
  // from its own render.
  const live = useRef(true);

  usePageEffect(() => {
    // Set on each run, because an earlier cleanup leaves it false.
    live.current = true;
    // An answer that arrives after the page was left is dropped.
    void store.isIos().then((answer) => live.current && setIos(answer));
    return () => {
      live.current = false;
    };
  });
  // The simulated progress runs only while the page shows.
  useEffect(() => {
    store.loadingDownload();
    return () => store.cancelLoadingDownload();
  }, [store]);

  const download = async () => {
    // A second press while the same URL is downloading does nothing, so one file is not fetched
    // twice at once.
    if (store.urlIsDownloading(certificate.url)) return;
    const done = await store.downloadCertificateFile(
      certificate.url,
      certificate.itemName,
      certificate.correlationId,
    );
    // A screen left meanwhile, or the share sheet on iOS, tells nothing more.
    if (!live.current || ios) return;
    // Called for success and failure alike; done tells the dialog which it was.
    showDownloadResult(done, texts);
  };

  // The viewer's box takes the height left under the bar; minHeight 0 lets it shrink below its
  // content, which a flex item otherwise refuses.
  return (
    <div
      data-testid="certificate_details_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <CertificateBar store={store} certificate={certificate} ios={ios} onDownload={() => void download()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPdfViewer url={certificate.url} />
      </div>
    </div>
  );
}

/** One certificate's PDF, with its download (on iOS, its sharing) and the download's progress. */
export const CertificateDetailsView = BaseState("CertificateDetailsView", CertificateDetails);
