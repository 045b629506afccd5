import { Log } from '@/core/log/logger';
import { SpUtil } from '@/utils/sp_util';

// The first import of the entry: the preferences and the secure store's database open while
// the rest of the app's code is still being evaluated, instead of after it.
SpUtil.getInstance().catch((e: unknown) => Log.w('preferences not opened early', e));
