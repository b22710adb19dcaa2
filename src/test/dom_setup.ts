import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// A busy machine can take more than the default second to show what a test waits for.
configure({ asyncUtilTimeout: 5000 });

export { cleanup } from "@testing-library/react";
