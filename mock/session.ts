import type { MockAccount } from "./data/learner";
import { sessionAccount } from "./db";
import { needLogin } from "./envelope";

type Params = Record<string, string | readonly string[] | undefined>;
type Resolver = (args: {
  request: Request;
  params: Params;
  account: MockAccount;
}) => Response | Promise<Response>;

/** Wraps a resolver that needs a signed-in user: a missing or unknown token answers 20001. */
export function signedIn(resolver: Resolver) {
  return (args: { request: Request; params: Params }): Response | Promise<Response> => {
    const account = sessionAccount(args.request);
    if (!account) return needLogin();
    return resolver({ ...args, account });
  };
}

/** The query parameters of a request (POST and DELETE carry theirs in the URL too). */
export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}
