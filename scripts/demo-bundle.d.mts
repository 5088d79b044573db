/** Where `npm start` keeps its demo bundle (DEMO_DIR overrides). */
export const DEFAULT_DEMO_DIR: string
/** Builds the demo server into `outDir`; gives the path of its entry module. */
export function buildDemoBundle(outDir?: string): Promise<string>
/** The bundle in `outDir`, built again only when a demo server source is newer. */
export function ensureDemoBundle(outDir?: string): Promise<string>
