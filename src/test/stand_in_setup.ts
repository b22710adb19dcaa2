import { mockServer, preloadStandInBackEnd } from "../../mock/node";
import { HttpUtil } from "../base/http/http_util";
import { UserUtil } from "../base/util/user_util";
import { watchBackEndTraffic } from "./back_end_traffic";

export { mockServer };

/**
 * Starts the stand-in back end and the HTTP client on it. `preload` loads the endpoints now rather
 * than with the first request, so that request is not held up under the client's time-outs.
 */
export async function startStandIn({ preload }: { preload: boolean }): Promise<void> {
  mockServer.listen({ onUnhandledRequest: "error" });
  watchBackEndTraffic(mockServer.events);
  HttpUtil._getInstance().init({ session: () => UserUtil._getInstance() });
  if (preload) await preloadStandInBackEnd();
}
