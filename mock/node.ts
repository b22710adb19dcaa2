import { setupServer } from "msw/node";
import { handlers } from "./handlers";

/** The stand-in back end inside Node (unit and component tests). */
export const mockServer = setupServer(...handlers);
