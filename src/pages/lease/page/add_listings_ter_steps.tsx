import { observer } from 'mobx-react-lite';

import { Gaps } from '@/utils/styles';
import { CellInput, EditorRow, type Keyboard } from '@/widgets/business/listing_form_rows';
import { ListingPlaceRows } from '@/widgets/business/listing_place_rows';
import { FacilitiesWidget } from '@/widgets/lease/facilities_widget';
import { ClickItem } from '@/widgets/ui/click_item';
import { InputFilters } from '@/widgets/ui/input_filter';

import { PictureField, RadioRow, SwitchRow } from '../widgets/editor_rows';
import type { AddListingsTerPageState } from './add_listings_ter_page_state';
import { DICT_PICKERS, type PickerKey } from './lease_pickers';
import type { TextKey } from './lease_record';

type S = { s: AddListingsTerPageState };

const SEX = [
  [1, '男'],
  [0, '女'],
] as const;

/** A dictionary row: shows its picked name; a tap opens its sheet. */
const DictRow = observer(function DictRow({
  s,
  title,
  picker,
  isRequired = true,
}: S & { title: string; picker: PickerKey; isRequired?: boolean }) {
  return (
    <ClickItem
      title={title}
      isRequired={isRequired}
      content={s.shownNames[DICT_PICKERS[picker].shown]}
      onTap={() => void s.pickDict(picker)}
    />
  );
});

interface FieldSpec {
  key: TextKey;
  label: string;
  hint?: string;
  unit?: string;
  keyboard?: Keyboard;
  digits?: boolean;
}

/** A row of one or more inputs over the state's texts. */
const InputRow = observer(function InputRow({
  s,
  title,
  isRequired = true,
  fields,
  filter,
}: S & {
  title: string;
  isRequired?: boolean;
  fields: readonly FieldSpec[];
  filter?: (text: string) => string;
}) {
  return (
    <EditorRow title={title} isRequired={isRequired}>
      {fields.map((f) => (
        <CellInput
          key={f.key}
          label={f.label}
          value={s.texts[f.key]}
          onChange={(t) => s.setText(f.key, t)}
          hint={f.hint}
          unit={f.unit}
          keyboard={f.keyboard ?? 'text'}
          filter={f.digits ? InputFilters.digits : filter}
          unitGap={0}
        />
      ))}
    </EditorRow>
  );
});

const num = (key: TextKey, label: string, extra: Partial<FieldSpec> = {}): FieldSpec => ({
  key,
  label,
  keyboard: 'number',
  digits: true,
  ...extra,
});

/** Step 1, "基本信息". */
export const BasicStep = observer(function BasicStep({ s }: S) {
  return (
    <>
      <ListingPlaceRows
        communityName={s.communityName}
        regions={s.regions}
        onCommunity={() => void s.pickCommunity()}
        onRegion={(level) => void s.pickRegion(level)}
      />
      <InputRow
        s={s}
        title="详细地址"
        fields={[{ key: 'address', label: '详细地址', hint: '详细地址' }]}
      />
      <DictRow s={s} title="来源" picker="source" />
      <DictRow s={s} title="房源状态" picker="houseStatus" />
      <ClickItem
        title="资料人"
        isRequired
        content={s.sourceUserName}
        onTap={() => void s.pickColleague()}
      />
      <DictRow s={s} title="交易权属" picker="ownerShip" />
      <InputRow
        s={s}
        title="门牌号"
        fields={[
          num('buildingNo', '栋', { unit: '栋' }),
          num('buildingCell', '单元', { unit: '单元' }),
          num('buildingDoor', '门牌', { unit: '门牌' }),
        ]}
      />
      <InputRow
        s={s}
        title="户型"
        fields={[
          num('layoutRoom', '室', { unit: '室' }),
          num('layoutHall', '厅', { unit: '厅' }),
          num('layoutKitchen', '厨', { unit: '厨' }),
          num('layoutToilet', '卫', { unit: '卫' }),
          num('layoutBalcony', '阳台', { unit: '阳台' }),
        ]}
      />
      <InputRow
        s={s}
        title="楼层"
        fields={[
          num('floor', '所在', { hint: '所在', unit: '层' }),
          num('totalFloor', '最高', { hint: '最高', unit: '层' }),
        ]}
      />
      <SwitchRow
        title="是否存在负层"
        checked={s.switchesOn.negativeFloor}
        onChange={s.setNegativeFloor}
      />
      <DictRow s={s} title="楼层区间" picker="floorInterval" />
      {Gaps.vBColor}
      <InputRow
        s={s}
        title="面积"
        fields={[
          { key: 'buildingArea', label: '面积', hint: '建筑面积', unit: 'm²', keyboard: 'decimal' },
        ]}
      />
      <DictRow s={s} title="朝向" picker="forward" />
      <DictRow s={s} title="装修" picker="decoration" />
      <DictRow s={s} title="物业类型" picker="propertyType" />
      <InputRow
        s={s}
        title="建筑年代"
        isRequired={false}
        fields={[num('buildingYear', '建筑年代', { hint: '建筑年代', unit: '年' })]}
      />
      <DictRow s={s} title="户型结构" picker="layoutStruct" />
      <DictRow s={s} title="建筑类别" picker="buildingCategory" isRequired={false} />
    </>
  );
});

/** Step 2, "业主信息". */
export const OwnerStep = observer(function OwnerStep({ s }: S) {
  const type = s.ownerTypeName;
  return (
    <>
      <DictRow s={s} title="业主类别" picker="ownerType" />
      {type === '个人' ? (
        <InputRow
          s={s}
          title="业主姓名"
          filter={InputFilters.name}
          fields={[{ key: 'ownerName', label: '业主姓名', hint: '业主姓名' }]}
        />
      ) : null}
      {type === '企业' ? (
        <InputRow
          s={s}
          title="法人代表"
          fields={[{ key: 'ownerName', label: '法人代表', hint: '法人代表' }]}
        />
      ) : null}
      <RadioRow title="性别" value={s.ownerGender} options={SEX} onChange={s.setOwnerGender} />
      <InputRow
        s={s}
        title="业主电话"
        fields={[num('ownerPhone', '业主电话', { hint: '请输入业主电话' })]}
      />
      <DictRow s={s} title="关系" picker="ownerRelation" />
      {type === '企业' ? (
        <EditorRow title="企业营业执照" isRequired>
          <PictureField
            label="企业营业执照"
            picture={s.ownerFileImage}
            storedUrl={s.isModify ? s.ownerFileUrl : ''}
            onTap={() => void s.pickPicture('owner')}
          />
        </EditorRow>
      ) : null}
      {Gaps.vBColor}
      <SwitchRow title="代理人" checked={s.hasAgent} onChange={s.setHasAgent} />
      {s.hasAgent ? <AgentRows s={s} /> : null}
    </>
  );
});

const AgentRows = observer(function AgentRows({ s }: S) {
  return (
    <>
      <InputRow
        s={s}
        title="代理人姓名"
        filter={InputFilters.name}
        fields={[{ key: 'agentName', label: '代理人姓名', hint: '请输入代理人姓名' }]}
      />
      <RadioRow
        title="代理人性别"
        value={s.agentGender}
        options={SEX}
        onChange={s.setAgentGender}
      />
      <InputRow
        s={s}
        title="与业主关系"
        fields={[{ key: 'relationship', label: '与业主关系', hint: '请输入与业主关系' }]}
      />
      <InputRow
        s={s}
        title="代理人电话"
        fields={[num('agentPhone', '代理人电话', { hint: '请输入代理人电话' })]}
      />
      <DictRow s={s} title="关系" picker="agentRelation" />
      <EditorRow title="授权委托书" isRequired>
        <PictureField
          label="授权委托书"
          picture={s.agentFileImage}
          storedUrl={s.isModify ? s.agentFileUrl : ''}
          onTap={() => void s.pickPicture('agent')}
        />
      </EditorRow>
      {/* Digits and a final X, as the card carries them. */}
      <InputRow
        s={s}
        title="代理人身份证号"
        isRequired={false}
        filter={InputFilters.idCard}
        fields={[{ key: 'card', label: '代理人身份证号', hint: '请输入代理人身份证号' }]}
      />
    </>
  );
});

/** Step 3, "房源信息". */
export const RentStep = observer(function RentStep({ s }: S) {
  return (
    <>
      <RadioRow
        title="租赁方式"
        value={s.rentTypeValue}
        options={[
          [0, '整组'],
          [1, '合租'],
        ]}
        onChange={s.setRentType}
      />
      <DictRow s={s} title="租期" picker="tenancy" />
      <InputRow
        s={s}
        title="租金"
        filter={InputFilters.decimal}
        fields={[
          { key: 'totalPrice', label: '租金', hint: '请填写', unit: '元/月', keyboard: 'decimal' },
        ]}
      />
      <InputRow
        s={s}
        title="出租底价"
        isRequired={false}
        fields={[
          {
            key: 'finalPrice',
            label: '出租底价',
            hint: '请填写',
            unit: '元/月',
            keyboard: 'decimal',
          },
        ]}
      />
      <DictRow s={s} title="付款方式" picker="paymentType" />
      <DictRow s={s} title="押金方式" picker="depositType" isRequired={false} />
      {s.showsFacilities ? (
        <>
          <ClickItem title="配套设施" />
          <FacilitiesWidget
            // A load that arrives later starts a fresh grid from the stored marks.
            key={s.facilities ? 'stored' : 'new'}
            editable
            skipCache
            fromRecord={s.isModify}
            record={s.isModify ? s.facilities : null}
            onChanged={(item) => s.onFacilityChanged(item.name, item.isShow)}
          />
        </>
      ) : null}
    </>
  );
});

/** Step 4, "建筑信息". */
export const BuildingStep = observer(function BuildingStep({ s }: S) {
  return (
    <>
      <DictRow s={s} title="产权年限" picker="propertyRightYear" isRequired={false} />
      <DictRow s={s} title="建筑类型" picker="buildingType" isRequired={false} />
      <DictRow s={s} title="建筑结构" picker="buildingStruct" isRequired={false} />
      <SwitchRow title="是否有电梯" checked={s.switchesOn.elevator} onChange={s.setElevator} />
      <InputRow
        s={s}
        title="梯户比例"
        isRequired={false}
        fields={[
          { key: 'elevatorProportion', label: '梯户比例', hint: '选填', keyboard: 'decimal' },
        ]}
      />
      <DictRow s={s} title="供电类型" picker="powerType" isRequired={false} />
      <SwitchRow title="是否供暖" checked={s.switchesOn.heating} onChange={s.setHeating} />
      <SwitchRow title="是否有天然气" checked={s.switchesOn.gas} onChange={s.setGas} />
      <SwitchRow title="是否有车位" checked={s.switchesOn.parking} onChange={s.setParking} />
      {s.switchesOn.parking ? (
        <>
          <DictRow s={s} title="车位类型" picker="parkingType" isRequired={false} />
          <InputRow
            s={s}
            title="车位号"
            isRequired={false}
            fields={[{ key: 'parkingNo', label: '车位号', hint: '选填', keyboard: 'number' }]}
          />
        </>
      ) : null}
      {/* Any text: a remark is words, not a number. */}
      <InputRow
        s={s}
        title="备注"
        isRequired={false}
        fields={[{ key: 'remark', label: '备注', hint: '选填' }]}
      />
    </>
  );
});
