/*
 * Loads one certificate through the injected store and shows its PDF below a bar whose right
 * button downloads or shares it. The page effect starts the progress timer, requests the
 * certificate and asks for the operating system; leaving the page resets the store. The bar, its
 * icon and the body are separate observers, so a store change redraws the parts that read it. The
 * platform decides the button's look and whether a dialog reports the outcome.
 */
import IosShare from "@mui/icons-material/IosShare";
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { useInject, usePageEffect } from "@/platform/modular";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { CourseCertificateController } from "@/app/controllers/course-certificate/course-certificate-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { DownloadGlyph } from "@/app/ui/shared/app-bar/download-glyph";
import { downloadProgressGlyph, ProgressGlyph } from "@/app/ui/shared/app-bar/download-progress-glyph";
import { AppPdfDocumentView } from "@/app/ui/shared/app-pdf/app-pdf-document-view";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { NO_CONNECTION_IMAGE } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { courseCertificateTexts } from "@/app/ui/modules/group-content/course-certificate-texts";
import { showDownloadResult } from "./download-result-dialog";

export interface CourseCertificateViewProps {
  /** 1 a training, 2 a course plan. */
  contentType: number;
  /** The training's id or the course record's class address. */
  contentId: string;
}

/**
 * Passed on so that this screen's test can import it together with the view.
 */
export { downloadProgressGlyph };

type Body = "document" | "error" | "loading";

/**
 * The order matters: an opened document wins over the error flags, so a flag raised later does not
 * replace the page being read. With no document and no flag the certificate counts as loading.
 */
function bodyState(store: CourseCertificateController): Body {
  if (store.pdfDocument !== null) return "document";
  // A certificate without a file, or a file that could not be kept or opened, is an error too.
  if (store.isError || store.isFailure) return "error";
  return "loading";
}

const RightIcon = observer(function RightIcon({
  store,
  ios,
}: {
  store: CourseCertificateController;
  ios: boolean;
}) {
  // The platform is tested before the download state, so on iOS the share glyph stays in place and
  // no progress is drawn.
  if (ios) return <IosShare data-testid="certificate_share_glyph" />;
  // Only a running download reads the counter, so the bar draws again with it only then.
  if (store.urlIsDownloading()) return <ProgressGlyph progress={store.progress} />;
  return <DownloadGlyph data-testid="app_bar_download_glyph" />;
});

/**
 * Both error flags of the store end in this one picture and text. The alert role makes screen
 * readers announce it when it appears.
 */
function CertificateError() {
  const colors = useAppColors();
  const texts = courseCertificateTexts(useLanguages().code);
  return (
    <div
      data-testid="course_certificate_error"
      role="alert"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 24,
        padding: 24,
        boxSizing: "border-box",
      }}
    >
      <img src={assetUrl(NO_CONNECTION_IMAGE)} alt="" style={{ width: "60%", maxWidth: 240 }} />
      {appTextDefault(texts.certificateError, "center", colors.textPrimary, 400, 16)}
    </div>
  );
}

/**
 * Draws the one state bodyState picks. The non-null assertion on the document holds because
 * "document" is returned only when pdfDocument is set, and both are read in the same render.
 */
const CertificateBody = observer(function CertificateBody({ store }: { store: CourseCertificateController }) {
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = courseCertificateTexts(languages.code);
  const state = bodyState(store);
  if (state === "document") {
    return (
      <AppPdfDocumentView
        document={store.pdfDocument!}
        label={store.certificate?.data.name || texts.document}
      />
    );
  }
  // Reached only without a document, as the branch above has already returned.
  if (state === "error") return <CertificateError />;
  return (
    <div
      data-testid="course_certificate_loading"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress aria-label={languages.labelLoading} style={{ color: colors.progressBarValue }} />
    </div>
  );
});

/**
 * Shows an empty title until the certificate's name arrives. The button's label follows the same
 * order as its icon: share on iOS, otherwise the running download, otherwise the plain download
 * label.
 */
const CertificateBar = observer(function CertificateBar({
  store,
  ios,
  onDownload,
}: {
  store: CourseCertificateController;
  ios: boolean;
  onDownload: () => void;
}) {
  const languages = useLanguages();
  const texts = courseCertificateTexts(languages.code);
  const downloading = store.urlIsDownloading();
  return (
    <AppBarDefaultWithElevation
      leadingIcon="back"
      title={store.certificate?.data.name ?? ""}
      haveIconInRight
      rightIcon={<RightIcon store={store} ios={ios} />}
      rightIconLabel={ios ? texts.share : downloading ? texts.downloading : languages.labelDownload}
      iconRightFunction={onDownload}
    />
  );
});

function CourseCertificate({ contentType, contentId }: CourseCertificateViewProps) {
  const store = useInject(CourseCertificateController);
  const colors = useAppColors();
  const texts = courseCertificateTexts(useLanguages().code);
  // False until the system's name arrives, so the bar begins with the download look and changes to
  // the share look on iOS.
  const [ios, setIos] = useState(false);
  // Keeps the timer and the request from being started again if the page effect reruns while the
  // screen stays mounted.
  const started = useRef(false);

  usePageEffect(() => {
    if (!started.current) {
      started.current = true;
      store.initiateLoadingDownloadProgressTimer();
      void store.getCertificate(contentType, contentId);
    }
    // The system's name may arrive after the page has been left; the flag then keeps it from
    // setting state.
    let live = true;
    void DeviceInfoChannel.instance.getOperatingSystem().then((system) => live && setIos(system === "ios"));
    return () => {
      live = false;
      // The store is injected and may outlive the screen, so its state is given back on leaving.
      store.resetInfo();
    };
  });

  // Runs one download at a time: a press while one is running returns at once. The store's answer
  // then chooses between the success and the failure dialog.
  const download = async () => {
    // Before the certificate and its file address have arrived there is nothing to keep.
    if (store.urlIsDownloading() || !store.certificate?.data.url) return;
    const done = await store.downloadPdfFile();
    // On iOS no dialog follows, whether the store answers true or false.
    if (ios) return;
    showDownloadResult(done, texts);
  };

  return (
    <div
      data-testid="course_certificate_view_widget"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <CertificateBar store={store} ios={ios} onDownload={() => void download()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CertificateBody store={store} />
      </div>
    </div>
  );
}

/** A finished training's or course plan's certificate as a PDF, with the learner's own copy. */
export const CourseCertificateView = BaseState("CourseCertificateView", CourseCertificate);
