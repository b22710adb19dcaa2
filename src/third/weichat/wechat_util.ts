import { AppLoading } from "../../base/loading/app_loading";
import { createMessagingPlatform } from "./wechat_sdk";

/** Our customer-service chat on the messaging platform's enterprise service. */
export class WechatUtil {
  /** Opens the chat under the loading mask; true when the platform reports that it opened. */
  static async openWeChatService(): Promise<boolean> {
    AppLoading.show();
    try {
      const sdk = createMessagingPlatform();
      await sdk
        .register()
        .catch((error: unknown) => console.log("customer service: registration failed", error));
      return await sdk.openCustomerServiceChat();
    } catch (error) {
      console.log("customer service: the chat could not be opened", error);
      return false;
    } finally {
      AppLoading.dismiss();
    }
  }
}
