// Build flags that vite.config.ts defines.

/** True only in the test build (`vite build --mode e2e`), which exposes window.__engineTest. */
declare const __E2E__: boolean;
