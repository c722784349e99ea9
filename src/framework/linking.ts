import type { LinkingOptions } from '@react-navigation/native';

import type { PageParams } from './navigation';

/** Phones have no addresses: navigation is the stack alone. */
export function webLinking(_initialRoute: string): LinkingOptions<Record<string, PageParams>> | undefined {
  return undefined;
}

export function startPath(): string | undefined {
  return undefined;
}
