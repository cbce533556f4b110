import { MethodChannel } from "@/platform/host-channel";

/** Asks the host to share a link on LinkedIn; false means it did not. */
export class ShareSocialChannel {
  private readonly channel = new MethodChannel("environment");

  async share(text: string, url: string): Promise<boolean> {
    return (await this.channel.invokeMethod("shareLinkedin", { text, url })) === true;
  }
}
