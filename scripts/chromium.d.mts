/**
 * Types chromium.mjs for TypeScript callers; findChromium gives undefined when none is usable.
 */
export function findChromium(): string | undefined;
export function ensureChromium(whoNeeds: string): string;
export function ensureChineseFont(): void;
