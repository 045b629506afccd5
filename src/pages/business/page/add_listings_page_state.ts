import { makeAutoObservable, runInAction } from 'mobx';

import { type JsonMap, parseJson } from '@/core/json/codec';
import { Log } from '@/core/log/logger';
import { ImagePicker, type ImagePickResult, imagePickRefusalText } from '@/platform/image_picker';
import { AccountApi } from '@/service/api/account_api';
import { ListingEditorApi, secHouseCheckOf } from '@/service/api/listing_editor_api';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { ScreenLoad } from '@/widgets/screen/screen_load';
import { DateTimePicker } from '@/widgets/ui/date_time_picker';
import {
  ListingRegions,
  type RegionNode,
  regionNodesOf,
  type RegionReply,
  type RegionRules,
  storedRegionsOf,
} from '@/widgets/business/listing_regions';
import {
  copyTexts,
  existenceBody,
  type ListingSwitch,
  uploadForm,
  writeSwitch,
} from '@/widgets/business/listing_editor';
import { type DictQuery, dictEntries } from '@/widgets/business/listing_record';
import {
  type DoorCheck,
  loadListingForm,
  passBasics,
  pickCommunityInto,
  pickInto,
  pickRegionAt,
  saveListing,
  submitListing,
} from '@/widgets/business/listing_wizard';

import type { TypeIdArgs } from '../business_route_args';
import { BusinessRouter } from '../business_router';
import type { cHouse } from '../model/change_top_model';
import type { Data as Community } from '../model/get_community_lists_model';
import {
  type Data as Dictionary,
  type DictVoList,
  GetSecHouseDictModel,
} from '../model/get_sec_house_dict_model';
import { pickFromSheet } from '../widgets/pick_sheet';
import { applyLoadedHouse } from './add_listings_load';
import {
  DICT_ROWS,
  type DictLabel,
  type DictRow,
  type DictRowId,
  dayText,
  firstPhone,
  newHouseMap,
  SALE_COPIES,
  SALE_SWITCHES,
  TEXT_FIELDS,
  type TextField,
} from './add_listings_body';
import { checkStep1, checkStep2, checkStep3 } from './add_listings_checks';

const WIZARD_CALLS = {
  accountDeptList: AccountApi.accountDeptList,
  uploadImage: AccountApi.uploadImage,
  getChildrenList: ListingEditorApi.getChildrenList,
  checkSecHouseIsExists: ListingEditorApi.checkSecHouseIsExists,
  addSecHouse: ListingEditorApi.addSecHouse,
  changeHouse: ListingEditorApi.changeHouse,
  getSecHouseDict: ListingEditorApi.getSecHouseDict,
};

export interface AddListingsDeps extends ScreenDeps<typeof WIZARD_CALLS> {
  pref: (key: string) => string;
  /** The picker sheet: the tapped item, or nothing when it is closed otherwise. */
  pick: <T>(items: readonly T[], label: (item: T) => string) => Promise<T | undefined>;
  pickImage: () => Promise<ImagePickResult>;
  pickDay: () => Promise<Date | undefined>;
  /** A picture file as an address the row can show. */
  showFile: (file: File) => string;
}

/** A colleague of the agent's city, as the "资料人" sheet offers it. */
export interface Colleague {
  id: unknown;
  trueName: string;
}

/** A picture picked for a photo row, with whether its upload has answered a stored file. */
export interface PickedPicture {
  url: string;
  uploaded: boolean;
}

export const STEP_TITLES = ['基本信息', '业主信息', '房源信息', '建筑信息'] as const;

/** Region levels: province, city, district, street. */
type Level = 0 | 1 | 2 | 3;

// The sale cascade: a manual city pick leaves "cid" alone, a pick empties the lists below it,
// and a stored or community region is found by its id alone.
const SALE_REGIONS: RegionRules = {
  cityPickWritesCid: false,
  clearsLowerLists: true,
  matchesCode: false,
  skipsMissing: true,
};

/**
 * "/addListingsPage": the four-step sale-listing wizard, creating a listing or re-entering
 * one ({"type": "1", "id"}). The steps fill `houseMap`; "提交" sends it after the check.
 */
export class AddListingsPageState {
  communityKind = '1';
  canSubmit = true;
  currentStep = 0;
  reachedStep = 0;
  dictList: Dictionary[] = [];
  colleagueList: Colleague[] = [];
  communityName = '';
  floorRangeName = '';
  forwardName = '';
  decorationName = '';
  propertyTypeName = '';
  buildingCategoryName = '';
  ownerTypeName = '';
  ownerRelationName = '';
  hasAgent = false;
  agentGender = 1;
  payDemandName = '选填';
  houseNatureName = '';
  agentRelationName = '';
  rightStatusName = '';
  buyDateText = '选填';
  isOnlyHouse = false;
  hasCertificate = 0;
  isMortgaged = false;
  houseStatusName = '';
  sourceName = '';
  sourceUserName = '';
  ownerShipName = '';
  rightYearName = '选填';
  buildingTypeName = '选填';
  buildingStructName = '选填';
  hasElevator = false;
  powerTypeName = '选填';
  hasHeating = false;
  hasGas = false;
  hasParking = false;
  parkingTypeName = '选填';
  agentFileUrl = '';
  ownerFileUrl = '';
  layoutStructName = '';
  ownerGender = 1;
  hasNegativeFloor = false;
  agentFileImage: PickedPicture | null = null;
  ownerFileImage: PickedPicture | null = null;
  texts: Record<TextField, string> = Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<
    TextField,
    string
  >;
  checkMap: JsonMap;
  houseMap: JsonMap;
  loadedHouse: cHouse | null = null;
  readonly routeType: string;
  readonly routeId: string;

  private readonly d: AddListingsDeps;
  readonly regions: ListingRegions;
  private readonly uploadSeq = { owner: 0, agent: 0 };
  private readonly shownUrls: string[] = [];

  constructor(args: TypeIdArgs, deps: Partial<AddListingsDeps> = {}) {
    this.d = withScreenDeps<AddListingsDeps>(
      {
        api: WIZARD_CALLS,
        pref: (key) => SpUtil.getString(key),
        pick: pickFromSheet,
        pickImage: () => ImagePicker.pickImage('gallery'),
        pickDay: () => DateTimePicker.pickDay(),
        showFile: (file) => URL.createObjectURL(file),
      },
      deps,
    );
    this.routeType = args.type;
    this.routeId = args.id;
    this.dictList = this.decodeDict(this.d.pref(SpKeys.SecHouseDict)) ?? [];
    this.houseMap = newHouseMap(this.d.pref(SpKeys.aid));
    this.checkMap = {
      aid: this.d.pref(SpKeys.aid),
      buildingCell: '',
      buildingDoor: '',
      buildingNo: '',
      cid: 0,
      houseId: 0,
      isSec: 1,
    };
    this.regions = new ListingRegions(
      this.houseMap,
      (code) => this.d.api.getChildrenList(code).catch(() => null),
      SALE_REGIONS,
    );
    makeAutoObservable<AddListingsPageState, 'd' | 'uploadSeq' | 'shownUrls'>(
      this,
      {
        d: false,
        uploadSeq: false,
        shownUrls: false,
        houseMap: false,
        checkMap: false,
        routeType: false,
        routeId: false,
        formLoad: false,
      },
      { autoBind: true },
    );
  }

  get provinceNodes(): RegionNode[] {
    return this.regions.lists[0]!;
  }
  set provinceNodes(nodes: RegionReply['data']) {
    this.regions.lists[0] = regionNodesOf(nodes);
  }
  get cityNodes(): RegionNode[] {
    return this.regions.lists[1]!;
  }
  set cityNodes(nodes: RegionReply['data']) {
    this.regions.lists[1] = regionNodesOf(nodes);
  }
  get districtNodes(): RegionNode[] {
    return this.regions.lists[2]!;
  }
  set districtNodes(nodes: RegionReply['data']) {
    this.regions.lists[2] = regionNodesOf(nodes);
  }
  get streetNodes(): RegionNode[] {
    return this.regions.lists[3]!;
  }
  set streetNodes(nodes: RegionReply['data']) {
    this.regions.lists[3] = regionNodesOf(nodes);
  }
  get provinceName(): string {
    return this.regions.names[0]!;
  }
  set provinceName(name: string) {
    this.regions.names[0] = name;
  }
  get cityName(): string {
    return this.regions.names[1]!;
  }
  set cityName(name: string) {
    this.regions.names[1] = name;
  }
  get districtName(): string {
    return this.regions.names[2]!;
  }
  set districtName(name: string) {
    this.regions.names[2] = name;
  }
  get streetName(): string {
    return this.regions.names[3]!;
  }
  set streetName(name: string) {
    this.regions.names[3] = name;
  }

  get isModify(): boolean {
    return this.routeType === '1';
  }

  get title(): string {
    return this.isModify ? '修改房源' : '创建房源';
  }

  // ---- start --------------------------------------------------------------------------

  async start(): Promise<void> {
    await this.formLoad.run();
    await this._init();
  }

  /**
   * The cached dictionaries; with nothing usable cached they are fetched (and cached). False
   * when they are still missing because the fetch failed.
   */
  async initState(): Promise<boolean> {
    const cached = this.decodeDict(this.d.pref(SpKeys.SecHouseDict));
    if (cached !== null && cached.length > 0) {
      this.dictList = cached;
      return true;
    }
    const fetched = await this.d.api.getSecHouseDict().catch(() => null);
    runInAction(() => {
      this.dictList = fetched?.data ?? cached ?? [];
    });
    return fetched !== null;
  }

  async _init(): Promise<void> {
    const city = this.d.pref(SpKeys.City);
    void this._accountDeptList(city);
    void this._getChildrenList();
  }

  /** Whether the steps wait for the form's load: a listing to modify, or no dictionaries. */
  get waitsForForm(): boolean {
    return this.isModify || this.dictList.length === 0;
  }

  async _accountDeptList(cityId: string): Promise<void> {
    const reply = await this.d.api.accountDeptList(cityId).catch(() => null);
    if (!reply || !Array.isArray(reply.data)) return;
    const rows = (reply.data as unknown[]).filter(
      (r): r is JsonMap => r !== null && typeof r === 'object',
    );
    runInAction(() => {
      this.colleagueList = rows.map((r) => ({ id: r.id, trueName: String(r.trueName ?? '') }));
    });
  }

  /**
   * The form's load: the dictionaries and, in modify mode, the listing being re-entered (after
   * the colleagues, among whom its 资料人 is looked up). The steps show once they are in; a
   * failed load says so at once, with "重新加载", not at "提交".
   */
  readonly formLoad = new ScreenLoad(() =>
    loadListingForm({
      // The cache is written at once, as the start's own read does.
      dicts: async () => ((await this.initState()) ? () => {} : null),
      isModify: () => this.isModify,
      colleagues: async () => {
        if (this.colleagueList.length === 0) await this._accountDeptList(this.d.pref(SpKeys.City));
      },
      stored: () => this._changeHouse(this.routeId),
    }),
  );

  /** The listing being re-entered: its fill of the rows and the body, or null. */
  async _changeHouse(id: string): Promise<(() => void) | null> {
    const tokens = this.regions.pickTokens();
    const reply = await this.d.api.changeHouse(id);
    const record = reply?.data ?? null;
    if (record === null) return null;
    return () => {
      this.loadedHouse = record;
      applyLoadedHouse(this, record);
      void this.regions.resolveStored(storedRegionsOf(record), tokens);
    };
  }

  _getChildrenList(): Promise<void> {
    return this.regions.loadProvinces();
  }

  // ---- steps and pages ----------------------------------------------------------------

  /** A header tap: back to any step, forward only to the step the last "下一步" opened. */
  tapStep(index: number): void {
    if (index <= this.reachedStep) this._onPageChange(index);
  }

  _onPageChange(index: number): void {
    this.currentStep = index;
  }

  private advanceTo(step: number): void {
    this.currentStep = step;
    this.reachedStep = step;
  }

  setText(field: TextField, text: string): void {
    this.texts[field] = text;
  }

  // ---- pickers ------------------------------------------------------------------------

  /** The dictionary's entries for a row; null when the cache holds no such dictionary. */
  entriesOf(row: DictQuery): DictVoList[] | null {
    return dictEntries(this.dictList, row, (g) => g.dictVoList, false);
  }

  pickDict(id: DictRowId): Promise<void> {
    const row: DictRow<DictLabel> = DICT_ROWS[id];
    return this.pickEntry(row, (entry) => {
      this[row.shown] = entry.dictName ?? '';
      this.houseMap[row.record] = entry.dictCode ?? '';
    });
  }

  private pickEntry(row: DictQuery, write: (entry: DictVoList) => void): Promise<void> {
    return pickInto(this.d.pick, this.entriesOf(row), (e) => e.dictName ?? '', write);
  }

  pickColleague(): Promise<void> {
    return pickInto(
      this.d.pick,
      this.colleagueList,
      (c) => c.trueName,
      (picked) => {
        this.sourceUserName = picked.trueName;
        this.houseMap.sourceUser = picked.id;
      },
    );
  }

  /** A manual pick at one level: lower levels are emptied at once and the children load. */
  pickRegion(level: Level): Promise<void> {
    return pickRegionAt(this.d.pick, this.regions, level);
  }

  /** "小区名称": the picked community's name, address and id, then its regions by node id. */
  async pickCommunity(): Promise<void> {
    const popped = this.d.nav.toNamed<Community>(BusinessRouter.selectCommunityPage, {
      arguments: { type: this.communityKind },
    });
    await pickCommunityInto(popped, this.regions, (picked) => {
      this.communityName = picked.name;
      this.texts.addressController = picked.address;
      this.houseMap.houseId = picked.id;
    });
  }

  // ---- step 1 -------------------------------------------------------------------------

  setNegativeFloor(on: boolean): void {
    this.setSwitch('negativeFloor', on);
  }

  /** Step 1's "下一步": the checks, then the duplicate check, then the texts and step 2. */
  nextStep1(): Promise<void> {
    return passBasics(
      checkStep1(this),
      () => this.checkDuplicate(),
      (t) => this.d.toast(t),
      () => {
        this.copyStep1();
        this.advanceTo(1);
      },
    );
  }

  private copyStep1(): void {
    copyTexts(this.houseMap, this.texts, SALE_COPIES.basics);
  }

  /** The check runs in the agent's own app space; a re-entered listing names itself. */
  private async checkDuplicate(): Promise<DoorCheck> {
    this.checkMap = existenceBody({
      aid: this.d.pref(SpKeys.aid),
      buildingCell: this.texts.buildingCellController,
      buildingDoor: this.texts.buildingDoorController,
      buildingNo: this.texts.buildingNoController,
      cid: this.d.pref(SpKeys.City),
      houseId: this.houseMap.houseId,
      isSec: 1,
      listingId: this.isModify ? this.routeId : null,
    });
    const answer = await this.d.api.checkSecHouseIsExists({ ...this.checkMap }).catch(() => null);
    return secHouseCheckOf(answer);
  }

  // ---- step 2 -------------------------------------------------------------------------

  pickOwnerType(): Promise<void> {
    return this.pickEntry({ dict: 'OWNER_TYPE' }, (entry) => {
      this.ownerTypeName = entry.dictName ?? '';
      if (entry.dictName === '个人') {
        this.ownerFileImage = null;
        this.ownerFileUrl = '';
        this.uploadSeq.owner++;
        this.texts.ownerNameController = '';
        this.houseMap.ownerFile = '';
      }
      this.houseMap.ownerType = entry.dictCode ?? '';
    });
  }

  pickRelation(who: 'owner' | 'agent'): Promise<void> {
    return this.pickEntry({ dict: 'RELATIONSHIP_PERSON' }, (entry) => {
      if (who === 'owner') this.ownerRelationName = entry.dictName ?? '';
      else this.agentRelationName = entry.dictName ?? '';
      const list = who === 'owner' ? 'contactPhoneList' : 'agentPhoneList';
      firstPhone(this.houseMap, list).relationship = entry.dictCode ?? '';
    });
  }

  setOwnerGender(value: number): void {
    this.ownerGender = value;
    this.houseMap.ownerCall = value;
  }

  setAgentGender(value: number): void {
    this.agentGender = value;
    this.houseMap.agentCall = value;
  }

  /** Off clears every agent field, so nothing of a dropped agent is sent. */
  setHasAgent(on: boolean): void {
    this.hasAgent = on;
    if (on) {
      this.houseMap.agentCall = this.agentGender;
    } else {
      for (const f of [
        'agentNameController',
        'agentPhoneController',
        'agentCardController',
        'relationshipController',
      ] as const) {
        this.texts[f] = '';
      }
      this.agentFileImage = null;
      this.agentFileUrl = '';
      this.uploadSeq.agent++;
      this.agentGender = 1;
      this.agentRelationName = '';
      Object.assign(firstPhone(this.houseMap, 'agentPhoneList'), { phone: '', relationship: '' });
      Object.assign(this.houseMap, { relationship: '', agentFile: '', agentCall: '', card: '' });
      this.houseMap.agentName = '';
    }
    this.houseMap.isHaveAgent = on ? 1 : 0;
  }

  /** A photo row's tap: pick, show at once, upload; a failed upload drops the picture. */
  async pickPicture(row: 'owner' | 'agent'): Promise<void> {
    const result = await this.d.pickImage();
    const seq = ++this.uploadSeq[row];
    if (result.type !== 'picked') {
      const text = imagePickRefusalText(result);
      if (text) this.d.toast(text);
      runInAction(() => this.setPicture(row, null));
      return;
    }
    const url = this.d.showFile(result.file);
    this.shownUrls.push(url);
    runInAction(() => this.setPicture(row, { url, uploaded: false }));
    const stored = await this.uploadImage(result.file);
    if (seq !== this.uploadSeq[row]) return;
    runInAction(() => {
      if (stored === null) {
        this.d.toast('上传失败');
        this.setPicture(row, null);
        return;
      }
      this.setPicture(row, { url, uploaded: true });
      this.houseMap[row === 'owner' ? 'ownerFile' : 'agentFile'] = stored.id;
    });
  }

  private setPicture(row: 'owner' | 'agent', picture: PickedPicture | null): void {
    if (row === 'owner') this.ownerFileImage = picture;
    else this.agentFileImage = picture;
  }

  /** Uploads one picture as the form field "file"; the stored file's record, or null. */
  async uploadImage(file: File): Promise<{ id: unknown; path: string } | null> {
    const data = await this.d.api.uploadImage(uploadForm(file)).catch(() => null);
    if (data === null || typeof data !== 'object') return null;
    const record = data as JsonMap;
    if (record.id === undefined || record.id === null) return null;
    return { id: record.id, path: String(record.path ?? '') };
  }

  nextStep2(): void {
    const refusal = checkStep2(this);
    if (refusal !== null) return this.d.toast(refusal);
    this.jumpToPage2();
  }

  jumpToPage2(): void {
    this.copyStep2();
    this.advanceTo(2);
  }

  private copyStep2(): void {
    copyTexts(this.houseMap, this.texts, SALE_COPIES.owner);
  }

  // ---- step 3 -------------------------------------------------------------------------

  setOnlyHouse(on: boolean): void {
    this.isOnlyHouse = on;
    this.houseMap.isOnly = on ? 1 : 0;
  }

  setCertificate(value: number): void {
    this.hasCertificate = value;
    this.houseMap.propertyRightDisease = value;
  }

  setMortgaged(on: boolean): void {
    this.isMortgaged = on;
    this.houseMap.isMortgage = on ? 1 : 0;
  }

  /** "产证日期": a picked day; dismissing the picker changes nothing. */
  async pickBuyDate(): Promise<void> {
    const day = await this.d.pickDay();
    if (day === undefined) return;
    runInAction(() => {
      this.buyDateText = dayText(day);
      this.houseMap.ownerBuyTime = this.buyDateText;
    });
  }

  nextStep3(): void {
    const refusal = checkStep3(this);
    if (refusal !== null) return this.d.toast(refusal);
    this.copyStep3();
    this.advanceTo(3);
  }

  private copyStep3(): void {
    copyTexts(this.houseMap, this.texts, SALE_COPIES.prices);
  }

  // ---- step 4 and submit ----------------------------------------------------------------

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
      this.texts.parkingNoController = '';
      this.parkingTypeName = '';
    }
    this.setSwitch('parking', on);
  }

  private setSwitch(which: ListingSwitch, on: boolean): void {
    this[SALE_SWITCHES[which]] = on;
    writeSwitch(this.houseMap, which, on);
  }

  private copyStep4(): void {
    copyTexts(this.houseMap, this.texts, SALE_COPIES.building);
    if (this.isModify) this.houseMap.secHouseId = this.routeId;
  }

  /**
   * "提交": every step's texts are copied again and every step's checks run again (edits made
   * after jumping back are sent); one submit at a time, and any outcome but success frees it.
   */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    if (this.isModify && this.loadedHouse === null) {
      this.d.toast('房源信息未加载，请返回重试');
      return;
    }
    await submitListing({
      checks: [checkStep1, checkStep2, checkStep3].map((check) => () => check(this)),
      goTo: (step) => this._onPageChange(step),
      toast: (t) => this.d.toast(t),
      copyAll: () => {
        this.copyStep1();
        this.copyStep2();
        this.copyStep3();
        this.copyStep4();
      },
      save: async () => {
        this.canSubmit = false;
        let saved = false;
        try {
          saved = await this.addSecHouse(this.houseMap);
        } finally {
          runInAction(() => {
            if (!saved) this.canSubmit = true;
          });
        }
      },
    });
  }

  /** The duplicate check, then the save; true once the backend has stored the listing. */
  addSecHouse(body: JsonMap): Promise<boolean> {
    return saveListing({
      checkDoor: () => this.checkDuplicate(),
      save: () =>
        this.d.api.addSecHouse(structuredClone(body)).catch((e: unknown) => {
          Log.w('listing save failed', e);
          return null;
        }),
      toast: (t) => this.d.toast(t),
      nav: this.d.nav,
    });
  }

  dispose(): void {
    for (const url of this.shownUrls) URL.revokeObjectURL(url);
    this.shownUrls.length = 0;
  }

  private decodeDict(text: string): Dictionary[] | null {
    if (text === '') return null;
    try {
      return GetSecHouseDictModel.fromJson(parseJson(text)).data ?? [];
    } catch (e) {
      Log.w('cached listing dictionaries do not decode', e);
      return null;
    }
  }
}
