import { makeAutoObservable } from 'mobx';

import { Get } from '@/core/get/get';
import { SpUtil } from '@/utils/sp_util';

export const GUIDE_PAGES = 5;

/** The guide's pager position and its closing tap. */
export class GuidePageState {
  page = 0;
  private leaving = false;

  constructor(
    private readonly navigate: (route: string) => void = (route) => void Get.offAllNamed(route),
  ) {
    makeAutoObservable<GuidePageState, 'leaving' | 'navigate'>(
      this,
      { leaving: false, navigate: false },
      { autoBind: true },
    );
  }

  get isLastPage(): boolean {
    return this.page === GUIDE_PAGES - 1;
  }

  setPage(page: number): void {
    this.page = Math.min(Math.max(page, 0), GUIDE_PAGES - 1);
  }

  /**
   * The tap on the last picture: the guide is passed for good, then the whole stack is
   * replaced by the tab shell or sign-in, by the session read at the last build.
   */
  async enter(signedIn: boolean): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await SpUtil.putBool('first_open', false);
    this.navigate(signedIn ? '/indexPage' : '/loginPage');
  }
}
