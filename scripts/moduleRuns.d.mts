/**
 * Types the functions of moduleRuns.mjs for callers written in TypeScript.
 */
export function recordModuleRuns(selector: string): void;
export function modulesRunBefore(): number[];
export function modulesDefinedIn(script: string): number[];
