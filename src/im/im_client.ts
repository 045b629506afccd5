import { type ImSdk, imSdk } from '@/platform/im';

/** The IM SDK the wrapper and its models talk to; tests swap it through `IM.useSdk`. */
export const imClient: { sdk: ImSdk } = { sdk: imSdk };
