export function contentPolicy(apiBaseUrl: string, options?: { forMeta?: boolean }): string;
export function withPolicyMeta(html: string, policy: string): string;
export function webApiBaseUrl(options?: { env?: Record<string, string | undefined>; root?: string }): string;
