import { action, makeObservable, observable } from "mobx";
import type { WebViewController } from "@/platform/web-view/in-app-web-view";

const STORE_NAME = "WebViewContentControllerBase";

/**
 * The controller of the lesson web view created last, while it is shown: the course-plan player sends it
 * to the empty page before it changes topic.
 */
export abstract class WebViewContentControllerBase {
  webViewController: WebViewController | null = null;

  constructor() {
    makeObservable(
      this,
      {
        webViewController: observable.ref,
        setWebViewController: action(`${STORE_NAME}.setWebViewController`),
      },
      { name: STORE_NAME },
    );
  }

  setWebViewController(controller: WebViewController | null): void {
    this.webViewController = controller;
  }
}

export class WebViewContentController extends WebViewContentControllerBase {}
