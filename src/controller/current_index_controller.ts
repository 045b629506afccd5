import { makeAutoObservable } from 'mobx';

/** The pager of the tab shell: a page index that code can jump to. */
export class PageController {
  page = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}

/** The selected tab of the shell and the heights the home tab gives its lists. */
export class CurrentIndexController {
  readonly pageController = new PageController();
  readonly tabTitles = ['首页', '消息', '获客推广', '客源', '我的'] as const;
  homeListTab = 0;
  currentIndex = 0;
  listHeight = 2750;
  houseHeight = 0;
  channelHeight = 0;
  businessHeight = 0;
  rentHeight = 0;

  constructor() {
    makeAutoObservable(this, { pageController: false, tabTitles: false }, { autoBind: true });
  }

  onInit(): void {}

  changeIndex(index: number): void {
    this.currentIndex = index;
  }

  setHouse(height: number): void {
    this.listHeight = height;
    this.houseHeight = height;
  }

  setChannel(height: number): void {
    this.listHeight = height;
    this.channelHeight = height;
  }

  setBusiness(height: number): void {
    this.listHeight = height;
    this.businessHeight = height;
  }

  setRent(height: number): void {
    this.listHeight = height;
    this.rentHeight = height;
  }

  /** The home tab's list tab changed: its title picks the height the list area takes. */
  setHomeListTab(index: number, title: string): void {
    this.homeListTab = index;
    if (title === '新房') this.listHeight = this.houseHeight;
    else if (title === '新房分销') this.listHeight = this.channelHeight;
    else if (title === '买卖') this.listHeight = this.businessHeight;
    else this.listHeight = this.rentHeight;
  }
}
