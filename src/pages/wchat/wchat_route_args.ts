import { argMap, textOrEmpty } from '@/core/get/route_args';

export interface WChatPageArgs {
  showName: string;
  userId: string;
}

export function readWChatPageArgs(args: unknown): WChatPageArgs {
  const m = argMap(args);
  return { showName: textOrEmpty(m, 'showName'), userId: textOrEmpty(m, 'userId') };
}
