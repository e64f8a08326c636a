/**
 * The file of a split module (x.ts beside x.web.ts, x.native.ts, x.ios.ts) that the platform
 * being checked uses, held to the module's contract: each project of `npm run typecheck`
 * (tsconfig.web.json, tsconfig.ios.json, tsconfig.android.json) resolves `typeof import('./x')`
 * to its own platform's file, so every variant is checked in the project of its platform.
 */
export type PlatformFile<Contract, File extends Contract> = File;
