/** The stand-in for Node (unit tests); `src/test/setup.ts` starts and resets it. */
import { setupServer } from "msw/node";
import { handlers } from "./handlers";

export const server = setupServer(...handlers);
