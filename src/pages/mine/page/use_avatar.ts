import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';

/** The agent's avatar address, redrawn whenever the controller's changes. */
export function useAvatar(): string {
  const user = Get.findOrNull(UserInfoController);
  const [url, setUrl] = useState(() => user?.getAvatarPath() ?? '');
  useEffect(() => {
    if (!user) return;
    return reaction(
      () => user.avatar,
      (a) => setUrl(a),
    );
  }, [user]);
  return url;
}
