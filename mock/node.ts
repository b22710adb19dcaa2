import { getResponse, RequestHandler, type ResponseResolutionContext } from "msw";
import { setupServer } from "msw/node";

let backEnd: Promise<readonly RequestHandler[]> | undefined;

/** The endpoints with their data, loaded by the first request that reaches them. */
function loadBackEnd(): Promise<readonly RequestHandler[]> {
  backEnd ??= import("./handlers").then(({ handlers }) => handlers);
  return backEnd;
}

/**
 * Every endpoint of the stand-in back end behind one handler that loads them with their data on
 * the first request, so a test that sends none never loads them. It answers what the endpoints
 * answer and matches nothing they do not: a request no endpoint takes stays unhandled.
 */
class StandInBackEnd extends RequestHandler<{ header: string }, { response?: Response }> {
  constructor() {
    super({ info: { header: "stand-in back end" }, resolver: ({ request }) => this.answers.get(request) });
  }

  private readonly answers = new WeakMap<Request, Response>();

  override async parse(args: { request: Request; resolutionContext?: ResponseResolutionContext }) {
    const response = await getResponse([...(await loadBackEnd())], args.request, args.resolutionContext);
    if (response) this.answers.set(args.request, response);
    return { response };
  }

  predicate(args: { parsedResult: { response?: Response } }): boolean {
    return args.parsedResult.response !== undefined;
  }

  log(): void {}
}

/** Loads the endpoints now, so that the first request does not wait for them. */
export async function preloadStandInBackEnd(): Promise<void> {
  await loadBackEnd();
}

/** The stand-in back end inside Node (unit and component tests). */
export const mockServer = setupServer(new StandInBackEnd());
