import { SpUtil } from '@/utils/sp_util';

// The entry imports this module before anything else, so the store starts to open before the
// libraries are evaluated and its database answers while they are: the start sequence's step
// that awaits the store then mostly finds it open. A failed opening is met there, and the
// store is asked once more.
void SpUtil.getInstance().catch(() => undefined);
