import "@testing-library/jest-dom/vitest";
import { configure, getConfig } from "@testing-library/react";
import { messageWhenRead } from "./element_error";
import { stopOwnerStacks } from "./owner_stacks";

// A busy machine can take more than the default second to show what a test waits for.
configure({ asyncUtilTimeout: 5000, getElementError: messageWhenRead(getConfig().getElementError) });

if (process.env.OWNER_STACKS !== "1") stopOwnerStacks();

export { cleanup } from "@testing-library/react";
