import {
  type MethodChannelWebViewPlatform,
  type PlatformCallbacksHandler,
  settingsDiff,
  settingsFromElement,
  type WebViewElement,
} from "./web_view_channel";
import { JavascriptMode, type WebSettings } from "./web_view_types";

/** The few operations the pages need of their web view: run a script, and step back in its history. */
export class WebViewController {
  private lastSettings: WebSettings;

  constructor(
    private readonly client: MethodChannelWebViewPlatform,
    private readonly handler: PlatformCallbacksHandler,
    element: WebViewElement,
  ) {
    this.lastSettings = settingsFromElement(element);
    handler.element = element;
  }

  /** The script's result as text. */
  evaluateJavascript(script: string): Promise<string> {
    if (this.lastSettings.javascriptMode === JavascriptMode.disabled) {
      return Promise.reject(
        new Error("JavaScript mode must be enabled/unrestricted when calling evaluateJavascript."),
      );
    }
    return this.client.evaluateJavascript(script);
  }

  canGoBack(): Promise<boolean> {
    return this.client.canGoBack();
  }

  goBack(): Promise<void> {
    return this.client.goBack();
  }

  /**
   * The view was built again: the new element serves the native view's calls from now on, changed
   * settings are sent, then the channels it dropped are removed before the new ones are added.
   */
  async updateWidget(element: WebViewElement): Promise<void> {
    this.handler.element = element;
    const next = settingsFromElement(element);
    const diff = settingsDiff(this.lastSettings, next);
    this.lastSettings = next;
    await this.client.updateSettings(diff);

    const oldNames = new Set(this.handler.channels.keys());
    const newNames = new Set([...(element.javascriptChannels ?? [])].map((c) => c.name));
    const removed = [...oldNames].filter((name) => !newNames.has(name));
    const added = [...newNames].filter((name) => !oldNames.has(name));
    // The map follows the new set at once, so a message for a new channel finds it.
    this.handler.updateChannels(element.javascriptChannels);
    if (removed.length > 0) await this.client.removeJavascriptChannels(removed);
    if (added.length > 0) await this.client.addJavascriptChannels(added);
  }
}
