import type { MethodChannel } from "../method_channel";
import type { CreationMap } from "../web_view_channel";
import { JavascriptMode } from "../web_view_types";

/** How long the host waits for the next page's document once the old one went away. */
const NEXT_DOCUMENT_WAIT_MS = 3000;

/** The Navigation API where the browser has it (Chromium does); only what the host uses. */
interface FrameNavigation {
  readonly canGoBack: boolean;
  back(): unknown;
  addEventListener(type: "navigate", listener: (event: FrameNavigateEvent) => void): void;
  removeEventListener(type: "navigate", listener: (event: FrameNavigateEvent) => void): void;
}

interface FrameNavigateEvent extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly formData: FormData | null;
}

type FrameWindow = Window & { navigation?: FrameNavigation; eval(code: string): unknown };

/** The text form of a script's result, as a native web view gives it. */
export function scriptResultText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The frame's attributes for the given script mode: a foreign page may never steer the app's window. */
export function sandboxFor(mode: JavascriptMode): string {
  const rights = ["allow-same-origin", "allow-forms", "allow-popups", "allow-popups-to-escape-sandbox"];
  if (mode === JavascriptMode.unrestricted) rights.unshift("allow-scripts");
  return rights.join(" ");
}

function scriptMode(settings: Record<string, unknown>): JavascriptMode {
  return settings.jsMode === JavascriptMode.disabled ? JavascriptMode.disabled : JavascriptMode.unrestricted;
}

/**
 * The attributes a new view's frame is made with: its rights, and its first page, so that the
 * frame starts loading it as it enters the document instead of loading a blank page of its own
 * first (which costs a second document at once).
 */
export function frameAttributes(creation: CreationMap): { sandbox: string; allow?: string; src?: string } {
  return {
    sandbox: sandboxFor(scriptMode(creation.settings)),
    allow: creation.autoMediaPlaybackPolicy === 1 ? AUTOPLAY : undefined,
    src: creation.initialUrl === "" ? undefined : creation.initialUrl,
  };
}

const AUTOPLAY = "autoplay; fullscreen";

/**
 * The native side of one web view in a browser: an `<iframe>` that speaks the web view channel.
 * A page of the app's own origin is fully reachable: its script channels are put into its window
 * before its own scripts run, scripts are evaluated there, its start, progress, finish and a
 * failed load are reported, its navigations are offered to the navigation delegate, and its
 * history is answered. A page of another origin cannot be reached from here: it is shown, its
 * loads are reported, and it gets no channels and no scripts.
 */
export class IframeWebViewHost {
  private settings: Record<string, unknown>;
  private readonly channelNames: Set<string>;
  /** The document the host last saw (and put the channels into). */
  private watched: Document | undefined;
  /** The window whose page leaving and navigations the host watches. */
  private watchedWindow: Window | undefined;
  private readonly cleanups: (() => void)[] = [];
  /** The URL the frame is on its way to, when the host knows it. */
  private expectedUrl: string | undefined;
  /** A navigation the delegate allowed, let through when it comes round again. */
  private approvedUrl: string | undefined;
  private startReported = false;
  private disposed = false;
  /** The last page of the app's origin was left by a new entry (a link), not a step in the history. */
  private leftByNewEntry = false;
  /** The frame shows the browser's error page for a page of the app's origin. */
  private showsError = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly creation: CreationMap,
    private readonly channel: MethodChannel,
  ) {
    this.settings = { ...creation.settings };
    this.channelNames = new Set(creation.javascriptChannelNames);
    channel.setMethodCallHandler((method, args) => this.onMethodCall(method, args));
    this.applySandbox();
    if (creation.autoMediaPlaybackPolicy === 1 && frame.allow !== AUTOPLAY) frame.allow = AUTOPLAY;
    const onLoad = () => this.onFrameLoad();
    frame.addEventListener("load", onLoad);
    this.cleanups.push(() => frame.removeEventListener("load", onLoad));
  }

  /**
   * Loads the first page, unless the frame was made on its way there (`frameAttributes`); then
   * this runs in the task that put the frame in the document, before that page can arrive.
   */
  start(): void {
    const url = this.creation.initialUrl;
    // The frame's first blank document gets the channels now: a page of the same origin that
    // replaces it keeps the same window, so the channels are there before its first script.
    const blank = this.reachableDocument();
    if (blank) this.adopt(blank, false);
    if (url === "") return;
    this.expectedUrl = url;
    if (this.frame.getAttribute("src") !== url) this.frame.src = url;
  }

  dispose(): void {
    this.disposed = true;
    this.channel.setMethodCallHandler(undefined);
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch {
        // The window went to another origin meanwhile: its listeners went with its page.
      }
    }
  }

  private applySandbox(): void {
    const sandbox = sandboxFor(scriptMode(this.settings));
    if (this.frame.getAttribute("sandbox") !== sandbox) this.frame.setAttribute("sandbox", sandbox);
  }

  /** The frame's document when it is of the app's own origin, else unset. */
  private reachableDocument(): Document | undefined {
    try {
      return this.frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  private reachableWindow(): FrameWindow | undefined {
    return (this.reachableDocument()?.defaultView as FrameWindow | null) ?? undefined;
  }

  private async onMethodCall(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case "evaluateJavascript": {
        const win = this.reachableWindow();
        if (!win) throw new Error("the page cannot be reached from the app");
        return scriptResultText(win.eval(String(args)));
      }
      case "canGoBack": {
        // A page of another origin keeps its history to itself: nothing to step back over here. A
        // page of the app's origin that failed to load still has the page it was opened from behind it.
        if (this.showsError) return this.leftByNewEntry;
        return this.reachableWindow()?.navigation?.canGoBack ?? false;
      }
      case "goBack": {
        const win = this.reachableWindow();
        if (win?.navigation?.canGoBack) void win.navigation.back();
        else if (win) win.history.back();
        // The error page cannot be reached; the newest step of the window's history is the frame's.
        else if (this.showsError && this.leftByNewEntry) window.history.back();
        return null;
      }
      case "updateSettings": {
        this.settings = { ...this.settings, ...(args as Record<string, unknown>) };
        this.applySandbox();
        return null;
      }
      case "addJavascriptChannels": {
        for (const name of args as string[]) this.channelNames.add(name);
        if (this.watched) this.installChannels(this.watched);
        return null;
      }
      case "removeJavascriptChannels": {
        const win = this.watched?.defaultView as (Window & Record<string, unknown>) | null | undefined;
        for (const name of args as string[]) {
          this.channelNames.delete(name);
          if (win) delete win[name];
        }
        return null;
      }
      default:
        throw new Error(`${method} is not supported by the frame`);
    }
  }

  private call(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (this.disposed) return Promise.resolve(null);
    return this.channel.invokeMethod(method, args).catch((error: unknown) => {
      console.log(`web view frame: ${method} failed`, error);
      return null;
    });
  }

  private reportStart(url: string): void {
    this.startReported = true;
    void this.call("onPageStarted", { url });
    void this.call("onProgress", { progress: 10 });
  }

  /** A new document of the app's origin: channels first, then the news. */
  private adopt(doc: Document, report: boolean): void {
    this.watched = doc;
    this.leftByNewEntry = false;
    this.showError(false);
    this.installChannels(doc);
    // A page of the app's origin that replaces the frame's first blank document keeps its window,
    // and with it the window's watchers: they are added once per window.
    const win = doc.defaultView ?? undefined;
    if (win !== this.watchedWindow) {
      this.watchedWindow = win;
      this.watchLeave(doc);
      this.watchNavigations(doc);
    }
    this.forwardBackKey(doc);
    if (report) this.reportStart(doc.URL);
  }

  private installChannels(doc: Document): void {
    const win = doc.defaultView;
    if (!win) return;
    const origin = originOf(doc.URL);
    for (const name of this.channelNames) {
      const post = (message: unknown) => {
        // A channel kept from a page that has gone speaks for nobody.
        if (this.disposed || this.reachableDocument() !== doc) return;
        void this.call("javascriptChannelMessage", { channel: name, message: String(message), origin });
      };
      Object.defineProperty(win, name, { value: { postMessage: post }, configurable: true, writable: false });
    }
  }

  /** Escape, the back key of a browser, reaches the app even while the page has the focus. */
  private forwardBackKey(doc: Document): void {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", cancelable: true }));
    };
    doc.addEventListener("keydown", onKey);
    this.cleanups.push(() => doc.removeEventListener("keydown", onKey));
  }

  /** When a page goes, the next one's document is taken as soon as it exists, before it runs. */
  private watchLeave(doc: Document): void {
    const win = doc.defaultView;
    if (!win) return;
    // The document that goes is the one the window shows then, not always the first it had.
    const onHide = () => this.awaitNextDocument(win.document);
    win.addEventListener("pagehide", onHide);
    this.cleanups.push(() => win.removeEventListener("pagehide", onHide));
  }

  private awaitNextDocument(old: Document): void {
    const until = Date.now() + NEXT_DOCUMENT_WAIT_MS;
    const tick = new MessageChannel();
    tick.port1.onmessage = () => {
      if (this.disposed) return tick.port1.close();
      let next: Document | null | undefined;
      let foreign = false;
      try {
        next = this.frame.contentDocument;
        foreign = next === null;
      } catch {
        foreign = true;
      }
      if (foreign) {
        // The frame went to another origin: only its load can be seen from here.
        this.watched = undefined;
        this.startReported = false;
        tick.port1.close();
      } else if (next && next !== old) {
        tick.port1.close();
        // The frame's load may have taken it already.
        if (next === this.watched) return;
        this.expectedUrl = undefined;
        this.adopt(next, true);
      } else if (Date.now() < until) {
        tick.port2.postMessage(0);
      } else {
        tick.port1.close();
      }
    };
    tick.port2.postMessage(0);
  }

  /** With a navigation delegate, a page's own navigations to another document are asked first. */
  private watchNavigations(first: Document): void {
    const win = first.defaultView as FrameWindow | null;
    const navigation = win?.navigation;
    if (!win || !navigation) return;
    const onNavigate = (event: FrameNavigateEvent) => {
      const doc = win.document;
      if (!event.destination.sameDocument) this.leftByNewEntry = event.navigationType === "push";
      if (this.settings.hasNavigationDelegate !== true) return;
      const { url, sameDocument } = event.destination;
      if (sameDocument || event.navigationType === "traverse" || event.navigationType === "reload") return;
      if (!event.cancelable) return;
      if (this.approvedUrl === url) {
        this.approvedUrl = undefined;
        return;
      }
      // A form sent to the page's own origin cannot be asked again without losing its content.
      if (event.formData !== null && originOf(url) === originOf(doc.URL)) return;
      event.preventDefault();
      const replace = event.navigationType === "replace";
      void this.call("navigationRequest", { url, isForMainFrame: true }).then((allowed) => {
        if (allowed !== true || this.disposed || this.reachableDocument() !== doc) return;
        this.approvedUrl = url;
        this.expectedUrl = url;
        if (replace) win.location.replace(url);
        else win.location.assign(url);
      });
    };
    navigation.addEventListener("navigate", onNavigate);
    this.cleanups.push(() => navigation.removeEventListener("navigate", onNavigate));
  }

  private onFrameLoad(): void {
    if (this.disposed) return;
    const doc = this.reachableDocument();
    if (doc) {
      // The frame's own first blank document loads before anything was asked of it.
      if (doc.URL === "about:blank" && this.expectedUrl !== undefined) return;
      if (doc !== this.watched) this.adopt(doc, true);
      else if (!this.startReported) this.reportStart(doc.URL);
      this.finish(doc.URL);
      return;
    }
    const url = this.expectedUrl ?? this.frame.src;
    this.expectedUrl = undefined;
    if (originOf(url) === window.location.origin) {
      // A page of the app's origin that cannot be reached is the browser's error page.
      this.showError(true);
      void this.call("onWebResourceError", {
        errorCode: -1,
        description: "The page could not be loaded",
        failingUrl: url,
        errorType: "unknown",
        isForMainFrame: true,
      });
    }
    if (!this.startReported) this.reportStart(url);
    this.finish(url);
  }

  /**
   * The browser's error page cannot be reached from here, so it gets neither taps nor the focus:
   * the back key (Escape) stays with the app.
   */
  private showError(shown: boolean): void {
    this.showsError = shown;
    this.frame.style.pointerEvents = shown ? "none" : "";
    if (shown && document.activeElement === this.frame) this.frame.blur();
  }

  private finish(url: string): void {
    this.startReported = false;
    void this.call("onProgress", { progress: 100 });
    void this.call("onPageFinished", { url });
  }
}

/** The origin of an address, a relative one taken from the app's page. */
function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return "null";
  }
}
