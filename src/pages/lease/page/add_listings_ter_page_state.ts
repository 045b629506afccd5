import { makeAutoObservable, runInAction } from 'mobx';

import type { JsonMap } from '@/core/json/codec';
import { RENT_FLOOR_PRICE, RENT_PRICE } from '@/common/listing_limits';
import { whileBusy } from '@/core/while_busy';
import { BusinessRouter } from '@/pages/business/business_router';
import type { ChangeLease, RentMatchingVo } from '@/pages/lease/model/change_lease_model';
import { imagePickRefusalText, ImagePicker } from '@/platform/image_picker';
import { AccountApi } from '@/service/api/account_api';
import { ListingEditorApi } from '@/service/api/listing_editor_api';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { ScreenLoad } from '@/widgets/screen/screen_load';

import type { IdTypeArgs } from '../lease_route_args';
import { openOptionSheet } from '../widgets/option_sheet';
import { DICT_PICKERS, type PickerKey, type ShownKey, shownAtStart } from './lease_pickers';
import {
  type Colleague,
  colleaguesOf,
  type DictGroup,
  type DictItem,
  dictGroupsOf,
  isPositiveAmount,
  newHouseMap,
  type PhoneEntry,
  RENT_COPIES,
  RENT_SWITCHES,
  TEXT_KEYS,
  type TextKey,
} from './lease_record';
import { fillFromStored } from './lease_modify_load';
import { basicsRefusal, ownerRefusal, priceRefusal } from '@/widgets/business/listing_checks';
import { ListingRegions, type RegionRules } from '@/widgets/business/listing_regions';
import {
  copyTexts,
  existenceBody,
  type ListingSwitch,
  uploadForm,
  writeSwitch,
} from '@/widgets/business/listing_editor';
import { dictEntries } from '@/widgets/business/listing_record';
import {
  type DoorCheck,
  LISTING_SAVED,
  type ItemPick,
  loadListingForm,
  looseDoorCheckOf,
  passBasics,
  pickByIndex,
  pickCommunityInto,
  pickInto,
  pickRegionAt,
  saveListing,
  submitListing,
} from '@/widgets/business/listing_wizard';
import { facilityKeyOf } from '@/widgets/lease/facilities_widget_state';

const EDITOR_CALLS = {
  checkSecHouseIsExists: ListingEditorApi.checkSecHouseIsExists,
  addSecHouse: ListingEditorApi.addSecHouse,
  changeLeaseHouse: ListingEditorApi.changeLeaseHouse,
  getChildrenList: ListingEditorApi.getChildrenList,
  getSecHouseDict: ListingEditorApi.getSecHouseDict,
  accountDeptList: AccountApi.accountDeptList,
  uploadImage: AccountApi.uploadImage,
};

export const STEP_TITLES = ['基本信息', '业主信息', '房源信息', '建筑信息'] as const;
export const SUBMITTED = LISTING_SAVED;

export interface AddListingsTerDeps extends ScreenDeps<typeof EDITOR_CALLS> {
  pref: (key: string) => string;
  /** One picture from the gallery; null when none was picked. */
  pickImage: () => Promise<File | null>;
  /** The option sheet: the index of the tapped row, or null when it was dismissed. */
  sheet: (labels: readonly string[]) => Promise<number | null>;
}

export type PictureRow = 'owner' | 'agent';

// The rental cascade: a city pick writes "cid" too, the lists below a pick stay until the
// next ones answer, and a region is found by its id or else its code.
const RENT_REGIONS: RegionRules = {
  cityPickWritesCid: true,
  clearsLowerLists: false,
  matchesCode: true,
  skipsMissing: false,
};

/** The four-step rental listing editor: create a listing, or modify one ("type" "1"). */
export class AddListingsTerPageState {
  readonly communityType = '2';
  readonly listingId: string;
  readonly openType: string;
  readonly houseMap: JsonMap;
  checkMap: JsonMap;
  readonly regions: ListingRegions;
  currentStep = 0;
  maxStep = 0;
  dictList: DictGroup[] = [];
  deptUserList: Colleague[] = [];
  texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>;
  shownNames: Record<ShownKey, string> = shownAtStart();
  communityName = '';
  sourceUserName = '';
  facilities: RentMatchingVo | null = null;
  houseData: ChangeLease | null = null;
  hasAgent = false;
  agentCallValue = 1;
  ownerCallValue = 1;
  rentTypeValue = 0;
  withNegativeFloor = false;
  withElevator = false;
  withHeating = false;
  withGas = false;
  withParking = false;
  agentFileUrl = '';
  ownerFileUrl = '';
  agentFileImage: File | null = null;
  ownerFileImage: File | null = null;
  /** A step check or submission is waiting for its answer. */
  busy = false;
  private readonly d: AddListingsTerDeps;
  private deptGen = 0;
  private readonly pictureGen: Record<PictureRow, number> = { owner: 0, agent: 0 };

  constructor(args: IdTypeArgs, deps: Partial<AddListingsTerDeps> = {}) {
    this.d = withScreenDeps<AddListingsTerDeps>(
      {
        api: EDITOR_CALLS,
        pref: (key) => SpUtil.getString(key),
        pickImage: () => pickFromGallery((text) => this.d.toast(text)),
        sheet: openOptionSheet,
      },
      deps,
    );
    this.listingId = args.id;
    this.openType = args.type;
    this.dictList = dictGroupsOf(this.d.pref(SpKeys.SecHouseDict));
    this.houseMap = newHouseMap(this.d.pref(SpKeys.aid));
    this.checkMap = {
      aid: this.houseMap.aid,
      buildingCell: '',
      buildingDoor: '',
      buildingNo: '',
      cid: 0,
      houseId: 0,
      isSec: 0,
    };
    makeAutoObservable<AddListingsTerPageState, 'd' | 'deptGen' | 'pictureGen'>(
      this,
      { d: false, deptGen: false, pictureGen: false, regions: false, formLoad: false },
      { autoBind: true },
    );
    // After the record became observable: the regions write into that same record.
    this.regions = new ListingRegions(
      this.houseMap,
      (parent) => this.d.api.getChildrenList(parent),
      RENT_REGIONS,
    );
  }

  get isModify(): boolean {
    return this.openType === '1';
  }

  get title(): string {
    return this.isModify ? '修改房源' : '创建房源';
  }

  get ownerTypeName(): string {
    return this.shownNames.ownerTypeName;
  }

  /** Step 3 shows the facilities once there is something to start them from. */
  get showsFacilities(): boolean {
    return !this.isModify || this.facilities !== null;
  }

  /** `initState`: the cached dictionaries, then the loads, none of them awaited. */
  start(): void {
    this.dictList = dictGroupsOf(this.d.pref(SpKeys.SecHouseDict));
    void this._init();
    void this.regions.loadProvinces();
  }

  async _init(): Promise<void> {
    const city = this.d.pref(SpKeys.City);
    if (!this.isModify) {
      void this._accountDeptList(city);
      void this.regions.loadProvinces();
      if (this.waitsForForm) await this.formLoad.run();
      return;
    }
    // The stored 资料人 is looked up among the colleagues, so they come first.
    await this._accountDeptList(city);
    await this.formLoad.run();
    void this._accountDeptList(city);
    void this.regions.loadProvinces();
  }

  /** Whether the steps wait for the form's load: a listing to modify, or no dictionaries. */
  get waitsForForm(): boolean {
    return this.isModify || this.dictList.length === 0;
  }

  /**
   * The form's load: the dictionaries when none are cached (asked for again, as the other
   * editors do) and, in modify mode, the stored listing. Either missing is the failure face.
   */
  readonly formLoad = new ScreenLoad(() =>
    loadListingForm({
      dicts: async () => {
        let dicts = this.dictList;
        if (dicts.length === 0) {
          const fetched = await this.d.api.getSecHouseDict();
          if (!fetched) return null;
          dicts = dictGroupsOf(JSON.stringify(fetched.toJson()));
        }
        return () => {
          this.dictList = dicts;
        };
      },
      isModify: () => this.isModify,
      colleagues: async () => {
        if (this.deptUserList.length === 0) await this._accountDeptList(this.d.pref(SpKeys.City));
      },
      stored: async () => {
        const reply = await this.d.api.changeLeaseHouse(this.listingId);
        const found = reply?.data ?? null;
        if (!found) return null;
        return () => {
          this.houseData = found;
          fillFromStored(this, found);
        };
      },
    }),
  );

  async _accountDeptList(cityId: string): Promise<void> {
    const gen = ++this.deptGen;
    const reply = await this.d.api.accountDeptList(cityId);
    if (!reply || gen !== this.deptGen) return;
    runInAction(() => {
      this.deptUserList = colleaguesOf(reply.data);
    });
  }

  setText(key: TextKey, text: string): void {
    this.texts[key] = text;
  }

  // -- steps ----------------------------------------------------------------------------

  /** A header tap: back (or forward) to any step reached so far. */
  onStepTapped(index: number): void {
    if (index <= this.maxStep) this._onPageChange(index);
  }

  _onPageChange(index: number): void {
    this.currentStep = index;
  }

  private moveTo(step: number): void {
    this.currentStep = step;
    this.maxStep = step;
  }

  /** Step 1's "下一步": the required rows, then the existence check. */
  async nextFromStep1(): Promise<void> {
    await whileBusy(this, () =>
      passBasics(
        this.step1Refusal(),
        () => this.existenceCheck(),
        (t) => this.d.toast(t),
        () => {
          this.copyStep1Texts();
          this.moveTo(1);
        },
      ),
    );
  }

  /** Step 2's "下一步". */
  nextFromStep2(): void {
    const refused = this.step2Refusal();
    if (refused) return this.d.toast(refused);
    this.jumpToPage2();
  }

  /** The owner and agent texts go into the record, then step 3. */
  jumpToPage2(): void {
    this.copyOwnerTexts();
    this.moveTo(2);
  }

  /** Step 3's "下一步". */
  nextFromStep3(): void {
    const refused = this.step3Refusal();
    if (refused) return this.d.toast(refused);
    this.moveTo(3);
    this.copyPriceTexts();
  }

  /**
   * "提交". The steps are checked again and every text copied now, so an edit made after
   * going back through the header is checked and sent; one submission at a time.
   */
  async submit(): Promise<void> {
    await whileBusy(this, () =>
      submitListing({
        checks: [() => this.step1Refusal(), () => this.step2Refusal(), () => this.step3Refusal()],
        goTo: (step) => this._onPageChange(step),
        toast: (t) => this.d.toast(t),
        copyAll: () => {
          this.copyStep1Texts();
          this.copyOwnerTexts();
          this.copyPriceTexts();
          copyTexts(this.houseMap, this.texts, RENT_COPIES.building);
          if (this.isModify) this.houseMap.secHouseId = this.listingId;
        },
        save: () => this.addSecHouse(this.houseMap),
      }),
    );
  }

  /** The existence check, then the save; the page closes with "新增成功". */
  async addSecHouse(record: JsonMap): Promise<void> {
    await saveListing({
      checkDoor: () => this.existenceCheck(),
      save: () => this.d.api.addSecHouse(record),
      toast: (t) => this.d.toast(t),
      nav: this.d.nav,
    });
  }

  /**
   * Is this door free to list? In the signed-in app space, and in modify mode leaving the
   * listing itself out.
   */
  private async existenceCheck(): Promise<DoorCheck> {
    const map = existenceBody({
      aid: this.d.pref(SpKeys.aid),
      buildingCell: this.texts.buildingCell,
      buildingDoor: this.texts.buildingDoor,
      buildingNo: this.texts.buildingNo,
      cid: this.d.pref(SpKeys.City),
      houseId: this.houseMap.houseId,
      isSec: 0,
      listingId: this.isModify ? this.listingId : null,
    });
    this.checkMap = map;
    return looseDoorCheckOf(await this.d.api.checkSecHouseIsExists(map));
  }

  private step1Refusal(): string | null {
    const t = this.texts;
    const s = this.shownNames;
    return basicsRefusal({
      required: [
        this.communityName,
        t.buildingNo,
        t.buildingCell,
        t.buildingDoor,
        this.regions.streetName,
        t.layoutRoom,
        t.layoutHall,
        t.layoutKitchen,
        t.layoutToilet,
        t.layoutBalcony,
        t.floor,
        t.totalFloor,
        s.floorIntervalName,
        t.buildingArea,
        s.forwardName,
        s.decorationName,
        s.propertyTypeName,
        s.sourceName,
        this.sourceUserName,
        s.houseStatusName,
        s.ownerShipName,
        s.layoutStructName,
      ],
      buildingArea: t.buildingArea,
      address: t.address,
    });
  }

  /** The owner's rows in their order, then the lengths the backend takes. */
  private step2Refusal(): string | null {
    const t = this.texts;
    return ownerRefusal({
      ownerTypeName: this.ownerTypeName,
      ownerRelationName: this.shownNames.ownerRelationName,
      ownerName: t.ownerName,
      ownerPhone: t.ownerPhone,
      hasAgent: this.hasAgent,
      agentName: t.agentName,
      relationship: t.relationship,
      agentPhone: t.agentPhone,
      card: t.card,
      // A picture counts once picked; one stored with the listing counts too.
      hasLicence: this.ownerFileImage !== null || this.ownerFileUrl !== '',
      hasLetter: this.agentFileImage !== null || this.agentFileUrl !== '',
    });
  }

  private step3Refusal(): string | null {
    const price = this.texts.totalPrice;
    return priceRefusal({
      required: [this.shownNames.tenancyName, this.shownNames.paymentTypeName],
      own: isPositiveAmount(price) ? null : '请填写正确的租金',
      price,
      floorPrice: this.texts.finalPrice,
      priceRange: RENT_PRICE,
      floorRange: RENT_FLOOR_PRICE,
    });
  }

  private copyStep1Texts(): void {
    copyTexts(this.houseMap, this.texts, RENT_COPIES.basics);
  }

  private copyOwnerTexts(): void {
    copyTexts(this.houseMap, this.texts, RENT_COPIES.owner);
  }

  private copyPriceTexts(): void {
    copyTexts(this.houseMap, this.texts, RENT_COPIES.prices);
  }

  phoneEntry(key: 'contactPhoneList' | 'agentPhoneList'): PhoneEntry {
    return (this.houseMap[key] as PhoneEntry[])[0]!;
  }

  // -- pickers --------------------------------------------------------------------------

  /** The option sheet, which answers the tapped row's index, as the pickers take it. */
  private get pick(): ItemPick {
    return pickByIndex((labels) => this.d.sheet(labels));
  }

  /** The items a dictionary picker offers; null when its dictionary is not cached. */
  pickerItems(key: PickerKey): DictItem[] | null {
    return dictEntries(this.dictList, DICT_PICKERS[key], (g) => g.items, true);
  }

  /** A dictionary row's tap. */
  pickDict(key: PickerKey): Promise<void> {
    return pickInto(
      this.pick,
      this.pickerItems(key),
      (i) => i.dictName,
      (item) => this.applyDict(key, item),
    );
  }

  /** A pick from a dictionary sheet. */
  applyDict(key: PickerKey, item: DictItem): void {
    if (key === 'ownerType' && item.dictName === '个人') {
      // A personal owner has no business licence; the agent's letter is another matter.
      this.ownerFileImage = null;
      this.pictureGen.owner++;
      this.texts.ownerName = '';
      this.houseMap.ownerFile = '';
    }
    this.writeDict(key, item);
  }

  /** Shows the item's name and writes its code, the relation rows into their phone entry. */
  writeDict(key: PickerKey, item: DictItem): void {
    const p = DICT_PICKERS[key];
    this.shownNames[p.shown] = item.dictName;
    if (key === 'ownerRelation') this.phoneEntry('contactPhoneList').relationship = item.dictCode;
    else if (key === 'agentRelation')
      this.phoneEntry('agentPhoneList').relationship = item.dictCode;
    else this.houseMap[p.record] = item.dictCode;
  }

  pickColleague(): Promise<void> {
    return pickInto(
      this.pick,
      this.deptUserList,
      (c) => c.trueName,
      (c) => {
        this.sourceUserName = c.trueName;
        this.houseMap.sourceUser = c.id;
      },
    );
  }

  /** A region row's tap: 0 省, 1 市, 2 区, 3 街道. */
  pickRegion(level: number): Promise<void> {
    return pickRegionAt(this.pick, this.regions, level);
  }

  /** "小区名称": the community picker, then the address and the four region levels. */
  async pickCommunity(): Promise<void> {
    const popped = this.d.nav.toNamed(BusinessRouter.selectCommunityPage, {
      arguments: { type: this.communityType },
    });
    await pickCommunityInto(popped, this.regions, (picked) => {
      this.communityName = picked.name;
      this.texts.address = picked.address;
      this.houseMap.houseId = picked.id;
    });
  }

  // -- switches and radios --------------------------------------------------------------

  setNegativeFloor(on: boolean): void {
    this.setSwitch('negativeFloor', on);
  }

  setHasAgent(on: boolean): void {
    this.hasAgent = on;
    if (!on) {
      this.texts.agentName = '';
      this.texts.agentPhone = '';
      this.texts.card = '';
      this.agentFileImage = null;
      this.pictureGen.agent++;
      this.agentCallValue = 1;
      this.houseMap.relationship = '';
      this.houseMap.agentFile = '';
      this.houseMap.agentCall = '';
    }
    this.houseMap.isHaveAgent = on ? 1 : 0;
  }

  setOwnerCall(value: number): void {
    this.ownerCallValue = value;
    this.houseMap.ownerCall = value;
  }

  setAgentCall(value: number): void {
    this.agentCallValue = value;
    this.houseMap.agentCall = value;
  }

  setRentType(value: number): void {
    this.rentTypeValue = value;
    this.houseMap.rentType = value;
  }

  setElevator(on: boolean): void {
    this.setSwitch('elevator', on);
  }

  setHeating(on: boolean): void {
    this.setSwitch('heating', on);
  }

  setGas(on: boolean): void {
    this.setSwitch('gas', on);
  }

  /** Off also empties the parking number and type. */
  setParking(on: boolean): void {
    if (!on) {
      this.texts.parkingNo = '';
      this.shownNames.parkingTypeName = '';
    }
    this.setSwitch('parking', on);
  }

  private setSwitch(which: ListingSwitch, on: boolean): void {
    this[RENT_SWITCHES[which]] = on;
    writeSwitch(this.houseMap, which, on);
  }

  /** A facility cell's tap, with the item's name and whether it is now marked. */
  onFacilityChanged(name: string, isShow: boolean): void {
    const key = facilityKeyOf(name);
    if (key) this.houseMap[key] = isShow ? 1 : 0;
  }

  // -- pictures -------------------------------------------------------------------------

  /**
   * A picture row's tap: the picked file shows at once and is uploaded; its stored `id`
   * goes into the record. A later pick supersedes an upload still on its way.
   */
  async pickPicture(row: PictureRow): Promise<void> {
    const gen = ++this.pictureGen[row];
    const file = await this.d.pickImage();
    if (gen !== this.pictureGen[row]) return;
    runInAction(() => {
      if (row === 'owner') this.ownerFileImage = file;
      else this.agentFileImage = file;
    });
    if (!file) return;
    const stored = await this.uploadImage(file);
    const id = (stored as { id?: unknown } | null)?.id;
    if (gen !== this.pictureGen[row] || id === undefined || id === null) return;
    runInAction(() => {
      this.houseMap[row === 'owner' ? 'ownerFile' : 'agentFile'] = id;
    });
  }

  /** Uploads one picture as the form field "file"; the stored file, or null. */
  async uploadImage(file: File): Promise<unknown> {
    return this.d.api.uploadImage(uploadForm(file));
  }
}

/** The gallery pick of the picture rows; a refusal other than a cancel is told. */
async function pickFromGallery(toast: (text: string) => void): Promise<File | null> {
  const result = await ImagePicker.pickImage('gallery');
  if (result.type === 'picked') return result.file;
  const text = imagePickRefusalText(result);
  if (text) toast(text);
  return null;
}
