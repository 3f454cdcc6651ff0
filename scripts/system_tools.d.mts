/**
 * Declares system_tools.mjs for TypeScript callers, with optional arguments through which they can
 * supply tools, probes and loggers.
 */
export interface SystemTool { name: string; package: string; present: () => boolean }
export const SYSTEM_TOOLS: SystemTool[];
export function missingPackages(tools?: SystemTool[]): string[];
/**
 * An empty array means apt-get runs directly; null means this user cannot install.
 */
export function installPrefix(options?: { uid?: number | undefined; sudoWorks?: () => boolean }): string[] | null;
export function installCommand(packages: string[]): string;
export function ensureSystemTools(options?: { log?: (line: string) => void; error?: (line: string) => void }): boolean;
