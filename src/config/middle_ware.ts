import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { Utils } from '@/utils/utils';

/** The names of the route just entered and of the one before it. */
export interface Routing {
  current: string;
  previous: string;
}

/** Runs on every route change. */
export class MiddleWare {
  static observer(routing: Routing): void {
    closeKeyboard();
    if (routing.current === '') return;
    if (routing.current === routing.previous) return;
    const user = Get.findOrNull(UserInfoController);
    if (user?.isLogin() && !user.wxChecking) Utils.startWeChatCheck();
  }
}

/** Releases the focused field, which closes the soft keyboard. */
function closeKeyboard(): void {
  try {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  } catch {
    // Nothing to close.
  }
}
