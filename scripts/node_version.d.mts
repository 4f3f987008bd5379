/**
 * Types a Node version requirement and the functions that check it.
 */
export declare const NODE_REQUIREMENT: string;
export declare function isSupportedNode(version: string): boolean;
export declare function requireSupportedNode(version?: string): void;
