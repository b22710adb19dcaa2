/// <reference types="vite/client" />

/** Set by the build (`vite.config.ts`): true where the stand-in back end of `mock/` answers. */
declare const __STAND_IN_BACK_END__: boolean;

/** Set by the build (`vite.config.ts`): true in the page bench's build only (`VITE_BENCH_HOOK=1`). */
declare const __BENCH_HOOK__: boolean;
