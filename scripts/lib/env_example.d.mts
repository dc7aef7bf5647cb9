/**
 * Types the env example helper for TypeScript callers; root is optional.
 */
export const repoRoot: string;
export function envExample(root?: string): Record<string, string>;
